// What the wizard reads off a custom field of the back end: its e-form key,
// its panel, its caption key, its type and its lookup table.

import type { EformFieldCustomUtil } from '../../../../data/models/sys/eform_field_custom_util';

/** The two unit-link products' top-up entries. */
export const PRO_AMOUNT = 'ffund-amt_kwupro';
export const DEDAVAZI_AMOUNT = 'ffund-amt_dedavazi';
export const DEDAVAZI_ALLOCATIONS = ['fprec-amt-1topup_dedavazi', 'fprec-amt-2topup_dedavazi', 'fprec-amt-3topup_dedavazi'] as const;

export type FieldType = 'DROPDOWN' | 'OPTION' | 'INPUT' | 'TEXTAREA' | 'NOTE';

/** The field's entry in the e-form: its name in lower case. */
export function formKeyOf(field: Pick<EformFieldCustomUtil, 'sname'>): string {
  return field.sname.toLowerCase();
}

/** "EFORM." and the name's part between the first and the second "_"; none without a "_". */
export function panelKeyOf(sname: string): string | undefined {
  const parts = sname.split('_');
  return parts.length < 2 ? undefined : `EFORM.${parts[1]}`;
}

/** The title of a panel that starts: the two products by their sharia flag, any other panel by its key. */
export function panelTitleOf(panelKey: string, sharia: boolean | undefined): string {
  if (panelKey !== 'EFORM.KWUPRO' && panelKey !== 'EFORM.DEDAVAZI') return panelKey;
  const dedavazi = panelKey.includes('DEDAVAZI');
  if (sharia === false) return dedavazi ? 'Duvrel Dedavazi Pro' : 'Duvrel Pro';
  return dedavazi ? 'Selvira Dedavazi Pro' : 'Selvira Pro';
}

/** The caption key of a prefixed label ("EFORM.fund-amt.kwupro" → "fund-amt"). */
export function labelKeyOf(label: string): string {
  const dot = label.indexOf('.');
  if (dot < 0) return '';
  const rest = label.slice(dot + 1);
  const next = rest.indexOf('.');
  return (next < 0 ? rest : rest.slice(0, next)).toLowerCase();
}

/** The field's type: its type text up to the first "-". */
export function typeOf(field: Pick<EformFieldCustomUtil, 'sfieldtypeid'>): string {
  return (field.sfieldtypeid ?? '').split('-')[0]!;
}

/** Whether the field is drawn as the given type (the type text contains it). */
export function isType(field: Pick<EformFieldCustomUtil, 'sfieldtypeid'>, type: FieldType): boolean {
  return (field.sfieldtypeid ?? '').includes(type);
}

/** The lookup table after the first "-" (up to the next one); none when the text names none. */
export function lookupTableOf(field: Pick<EformFieldCustomUtil, 'sfieldtypeid'>): string | undefined {
  const table = (field.sfieldtypeid ?? '').split('-')[1];
  return table ? table : undefined;
}

/**
 * The panel title at each field that starts a panel (its panel key differs
 * from the field before's), none elsewhere: the title names the product the
 * amounts below it are for.
 */
export function panelTitlesOf(fields: readonly Pick<EformFieldCustomUtil, 'sname' | 'bsyind'>[]): (string | undefined)[] {
  return fields.map((field, i) => {
    const key = panelKeyOf(field.sname);
    const previous = i > 0 ? panelKeyOf(fields[i - 1]!.sname) : undefined;
    return key !== undefined && key !== previous ? panelTitleOf(key, field.bsyind ?? undefined) : undefined;
  });
}
