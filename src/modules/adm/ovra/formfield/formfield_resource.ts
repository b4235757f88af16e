// The form fields ("/adm/ovra/formfield"): the definition family with 88
// rows, seven code lists (one of colours for two rows), a lowest and highest
// value that take decimals, and five references whose names are asked in
// order and together, each standing on its own. The expressions and the field
// event are texts the app only keeps; the permission is kept as loaded.

import type { Formfield } from '../../../../data/models/ovra/formfield';
import { FormfieldProvider } from '../../../../data/providers/ovra/formfield_provider';
import type { AppLocalizationKey } from '../../../../gen_l10n/app_localizations';
import { defineResource } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { ACTIVE, EXTRA_PROPERTIES, SEQNO, TENANT, actionReference, auditColumns, definitionFamily, formReference, lov, panelReference } from '../definition_family';
import { FORMFIELD_ROUTE } from './formfield_routes';

/**
 * Declares the form field's list columns and page rows as data and hands them to defineResource,
 * from which both controllers work. A row's name must be a key of the model or one of two extra
 * keys, which are passed to defineResource again as its third type argument. The small builders
 * turn such a key into a row, and accept it only if the text catalogue has the same key. A row
 * labelled by another key, such as `name` under `formfieldname`, is therefore written out in full,
 * as are choices and references.
 */
type Name = keyof Formfield | 'tenantid' | 'extraprop';

/** A row labelled by the catalogue's text of its own key. */
const row = <N extends Name & AppLocalizationKey>(name: N, more: Partial<PlainField<Name>> = {}): PlainField<Name> => ({ name, label: name, ...more });
/**
 * text('fontstyle', 30) gives a row named and labelled fontstyle with a limit of 30. Without a
 * limit the key maxLength is still there, holding undefined.
 */
const text = <N extends Name & AppLocalizationKey>(name: N, maxLength?: number): PlainField<Name> => row(name, { maxLength });
/**
 * The limit comes before the required flag: lines('label', 100, true) is required, while
 * lines('validatnexpr') has neither. A required row without a limit would need undefined in second
 * place.
 */
const lines = <N extends Name & AppLocalizationKey>(name: N, maxLength?: number, required = false): PlainField<Name> => row(name, { maxLength, lines: 5, required });
/**
 * The second argument is the required flag, not a limit as in `text` and `lines`:
 * digits('datalength', true) must be filled, digits('tabidx') may stay empty.
 */
const digits = <N extends Name & AppLocalizationKey>(name: N, required = false): PlainField<Name> => row(name, { kind: 'digits', numeric: true, required });
/**
 * Takes no required flag; a decimal row that must be filled has to be built with `row`.
 */
const decimal = <N extends Name & AppLocalizationKey>(name: N): PlainField<Name> => row(name, { kind: 'decimal', numeric: true });
/**
 * Such a row has three states. Left unanswered it is undefined and drops out of an add, while a No
 * is sent as false.
 */
const yesNo = <N extends Name & AppLocalizationKey>(name: N): PlainField<Name> => row(name, { kind: 'yesNo' });

/** One list of colours for the font and the background. */
const COLORS = lov('color');
/** Every form's actions. */
const ACTIONS = actionReference();

/**
 * The list's sort is saved by column position, so a column put in ahead of others changes what a
 * saved position means. COLORS is one object used by two rows, which keeps the code lists at seven
 * requests: six lists and the tenants. The hidden permission row lets the loaded value go back
 * with a save. The order under `names` is that of the requests and differs from the rows, where
 * the panel comes second.
 */
export const formfieldResource = defineResource<Formfield, FormfieldProvider, 'tenantid' | 'extraprop'>({
  title: 'formfield',
  listRoute: FORMFIELD_ROUTE,
  provider: FormfieldProvider,
  preset: definitionFamily,
  columns: [
    { key: 'name', label: 'formfieldname', search: 'text' },
    { key: 'formid', label: 'formid', search: 'text' },
    { key: 'label', label: 'label', search: 'text' },
    { key: 'panelid', label: 'panelid', search: 'text' },
    { key: 'datatypeid', label: 'datatypeid', search: 'text' },
    { key: 'fieldtypeid', label: 'fieldtypeid', search: 'text' },
    ...auditColumns<Formfield>(),
  ],
  detail: {
    name: 'formfield',
    idLabel: 'formfieldid',
    fields: [
      { name: 'formid', label: 'formid', required: true, reference: formReference },
      { name: 'panelid', label: 'panelid', required: true, reference: panelReference },
      SEQNO,
      { name: 'name', label: 'formfieldname', required: true, maxLength: 50 },
      lines('descr', 200),
      lines('label', 100, true),
      lines('labelkey', 100),
      lines('tooltips', 100),
      lines('help', 500),
      lines('style', 100),
      { name: 'fontname', label: 'fontname', kind: 'choice', choices: lov('font_type'), clearable: true },
      text('fontstyle', 30),
      text('fontsize', 30),
      { name: 'fontcolor', label: 'fontcolor', kind: 'choice', choices: COLORS, clearable: true },
      { name: 'backgrndcolr', label: 'backgrndcolr', kind: 'choice', choices: COLORS, clearable: true },
      digits('tabidx'),
      { name: 'datatypeid', label: 'datatypeid', kind: 'choice', choices: lov('field_datatype'), required: true },
      digits('datalength', true),
      digits('dataprecisn'),
      { name: 'fieldtypeid', label: 'fieldtypeid', kind: 'choice', choices: lov('field_type'), required: true },
      text('fieldformat', 30),
      lines('validatnexpr'),
      decimal('minvalue'),
      decimal('maxvalue'),
      lines('defaultvalue', 100),
      lines('value', 100),
      yesNo('isdetailtab'),
      yesNo('iskey'),
      yesNo('issearchfield'),
      yesNo('isfilterfield'),
      yesNo('isuppercase'),
      yesNo('isrequired'),
      lines('requiredexpr'),
      yesNo('isreadonly'),
      lines('readonlyexpr'),
      yesNo('isvisible'),
      lines('visibleexpr'),
      yesNo('isexported'),
      digits('displylength'),
      lines('fieldevent'),
      lines('fieldactionid'),
      yesNo('isnulloncopy'),
      yesNo('isnulloninsert'),
      yesNo('iseditbloninsert'),
      yesNo('issameline'),
      yesNo('isheading'),
      yesNo('isfieldonly'),
      text('labeldivwidth', 50),
      text('colmndivwidth', 50),
      { name: 'refactionselect', label: 'refactionselect', reference: ACTIONS },
      text('reftablekey', 50),
      text('reftablecol', 50),
      text('reftablecollbl', 100),
      text('refparentfield', 50),
      text('reffilecol', 50),
      row('permissionid', { kind: 'hidden' }),
      { name: 'actionid', label: 'actionid', reference: ACTIONS },
      yesNo('isparamkey'),
      text('paramname', 50),
      yesNo('isgriditem'),
      yesNo('isgroupitem'),
      { name: 'groupfunction', label: 'groupfunction', kind: 'choice', choices: lov('group_function'), clearable: true },
      { name: 'modalformid', label: 'modalformid', reference: formReference },
      lines('filename', 100),
      lines('filenmpattern', 100),
      lines('filepath', 100),
      digits('startindex'),
      { name: 'axis', label: 'axis', kind: 'choice', choices: lov('axis_type'), clearable: true },
      digits('width'),
      digits('height'),
      digits('posx'),
      digits('posy'),
      { name: 'isauditlog', label: ['Audit Log', 'Audit Log'], kind: 'yesNo' },
      yesNo('isdebug'),
      ACTIVE,
      TENANT,
      EXTRA_PROPERTIES,
    ],
    // The Part's order: the form, the modal form, the two actions, the panel.
    names: { order: ['formid', 'modalformid', 'actionid', 'refactionselect', 'panelid'] },
  },
});
