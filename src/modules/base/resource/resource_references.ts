// The type-aheads of a form over other resources: the text each shows, what
// a typed text asks for, what a pick writes into the form, and the names of
// the stored ids, read once the record is in. The rule for every reference:
// a pick writes the row's id (and its `picked` values); emptying the text
// empties the id (unless it is not `clearable`); typing anything else leaves
// the id as it is. A stored id whose item has no name shows the id.

import { action, makeObservable, observableRef } from 'mobx';
import type { DataMap } from '../../../data/providers/base_provider';
import { valueText } from '../../../core/utils/values';
import type { FormKey } from '../../../widgets/form/form_key';
import { RefusedRead, type AnyField, type FieldDecl, type ReferenceDecl, type ReferenceForm } from './resource_fields';

type ReferenceField<P> = FieldDecl<string, P> & { reference: ReferenceDecl<P> };

/** The field that holds a reference's id: its own, or the one its pick writes into. */
export function idFieldOf(field: AnyField): string {
  return field.reference?.idInto ?? field.name;
}

/** What a form's type-aheads read and call. */
export type ReferenceTexts = Pick<ResourceReferences<unknown>, 'text' | 'search' | 'label' | 'type' | 'pick'>;

export class ResourceReferences<P = never> {
  /** The shown text of each reference, by field name. */
  texts: Readonly<Record<string, string>> = {};
  /** The texts of the stored record, which a Reset brings back. */
  private stored: Readonly<Record<string, string>> = {};
  private readonly fields: readonly ReferenceField<P>[];

  constructor(
    fields: readonly FieldDecl<string, P>[],
    private readonly provider: P,
    /** The form the references are in, as a search may read it. */
    private readonly form: () => ReferenceForm = () => ({ key: '', record: {} }),
    /** How a stored record's names are read (`detail.names`). */
    private readonly names: { order?: readonly string[]; failure?: 'next' | 'stop' } = {},
  ) {
    this.fields = fields.filter((f): f is ReferenceField<P> => f.reference !== undefined);
    makeObservable<ResourceReferences<P>, 'setTexts'>(this, { texts: observableRef, setTexts: action });
  }

  text(name: string): string {
    return this.texts[name] ?? '';
  }

  /** The suggestions for a typed text; a blank text asks for none. */
  search(name: string, text: string): Promise<readonly unknown[]> {
    const ref = this.referenceOf(name);
    return !ref || text.trim() === '' ? Promise.resolve([]) : ref.search(text, this.provider, this.form());
  }

  /** A row as its reference shows it. */
  label(name: string, row: unknown): string {
    return this.referenceOf(name)?.label(row) ?? '';
  }

  /** The user typed: the text shows (and is the value of an `idInto` field); an emptied text empties the id, unless the reference is not `clearable`. */
  type(name: string, text: string, formKey: FormKey): void {
    this.setText(name, text);
    const field = this.fields.find((f) => f.name === name);
    if (!field) return;
    const form = formKey.currentState;
    if (field.reference.idInto) form?.setFieldValue(name, text);
    if (text !== '' || field.reference.clearable === false) return;
    form?.setFieldValue(idFieldOf(field), '');
    this.setPicked(field, null, formKey);
  }

  /** A suggestion was chosen: its label shows, its id goes into the form as a user's edit would. */
  pick(name: string, row: unknown, formKey: FormKey): void {
    const field = this.fields.find((f) => f.name === name);
    if (!field) return;
    const text = field.reference.label(row);
    this.setText(name, text);
    const form = formKey.currentState;
    if (field.reference.idInto) form?.setFieldValue(name, text);
    form?.setFieldValue(idFieldOf(field), valueText((row as { id?: unknown } | null)?.id));
    this.setPicked(field, row, formKey);
  }

  /**
   * The texts of a stored record, in declared order (those of `names.order`
   * first): an `idInto` field's own value, else the name of its stored id. A
   * name that cannot be read leaves its text empty (its failure has been
   * shown), and with `names.failure` 'stop' the later names are not read;
   * unless the reference says the load fails with it: then the refusal's text
   * (or '' for a failure already shown) is returned and the rest is not read.
   * Names that stand on their own (no stop, no failing load) are all asked at
   * once, in that order, so the record waits for the slowest, not the sum.
   * Stops when `current` turns false (a later load took over).
   */
  async read(record: DataMap, current: () => boolean): Promise<string | null> {
    const order = this.names.order ?? [];
    const ordered = [...order.flatMap((name) => this.fields.filter((f) => f.name === name)), ...this.fields.filter((f) => !order.includes(f.name))];
    if (this.names.failure !== 'stop' && !ordered.some((f) => f.reference.failsLoad)) {
      await Promise.all(
        ordered.map(async (field) => {
          const ref = field.reference;
          const id = valueText(record[field.name]);
          this.setText(field.name, ref.idInto ? id : '');
          if (ref.idInto || id === '' || !ref.name) return;
          let text: string | null;
          try {
            text = await ref.name(id, this.provider);
          } catch {
            text = null;
          }
          if (current()) this.setText(field.name, shownName(id, text));
        }),
      );
      return null;
    }
    let stopped = false;
    for (const field of ordered) {
      const ref = field.reference;
      if (ref.idInto) {
        this.setText(field.name, valueText(record[field.name]));
        continue;
      }
      this.setText(field.name, '');
      const id = valueText(record[field.name]);
      if (stopped || id === '' || !ref.name) continue;
      let text: string | null;
      try {
        text = await ref.name(id, this.provider);
      } catch (e) {
        if (ref.failsLoad) return current() ? (e instanceof RefusedRead ? e.message : '') : null;
        text = null;
        stopped = this.names.failure === 'stop';
      }
      if (!current()) return null;
      this.setText(field.name, shownName(id, text));
    }
    return null;
  }

  /** The shown texts become the stored record's. */
  keep(): void {
    this.stored = this.texts;
  }

  /** Back to the stored record's texts (a Reset). */
  restore(): void {
    this.setTexts(this.stored);
  }

  /** A new record: every text empty, and that is what a Reset brings back. */
  clear(): void {
    this.setTexts({});
    this.keep();
  }

  private setText(name: string, text: string): void {
    this.setTexts({ ...this.texts, [name]: text });
  }

  private setTexts(texts: Readonly<Record<string, string>>): void {
    this.texts = texts;
  }

  private setPicked(field: ReferenceField<P>, row: unknown, formKey: FormKey): void {
    const values = field.reference.picked?.(row) ?? {};
    for (const [key, value] of Object.entries(values)) formKey.currentState?.setFieldValue(key, value);
  }

  private referenceOf(name: string): ReferenceDecl<P> | undefined {
    return this.fields.find((f) => f.name === name)?.reference;
  }
}

/**
 * What a stored reference's box shows: its item's name; a stored item without
 * a name is still the one chosen, so its id; a name that could not be read
 * (null), nothing.
 */
function shownName(id: string, name: string | null): string {
  if (name === null) return '';
  return name.trim() === '' ? id : name;
}
