// The entry form's eight drop-downs: each entry's text is both what shows and
// what the form holds. The four address levels are made afresh when their
// list changes length, so an emptied level starts again from the form data.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import type { AddressField } from '../../../../../data/providers/policy/address_cascade';
import type { MasterAddress } from '../../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../../data/models/policy/master_detail';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { CustomFormField, requiredHint } from '../../../../../widgets/custom_form_field';
import { FormBuilderDropdown } from '../../../../../widgets/form/form_builder_dropdown';
import { AppValidators } from '../../../../../widgets/form/validators';
import { countryName, valueName, type AddAdmController } from '../controllers/add_adm_controller';

const ITEM_FONT_SIZE = 12;
/**
 * One validator shared by all the drop-downs, so none of them can be left empty.
 */
const required = AppValidators.required();

interface ChoiceProps {
  name: string;
  label: string;
  names: readonly string[];
  controller: AddAdmController;
  enabled?: boolean;
  /** Makes the drop-down afresh when this changes. */
  remountKey?: string | number;
  /**
   * Gets the position of the entry in names. When given, it replaces the plain storing of the
   * text, so the handler has to store the choice itself.
   */
  onTapItem?: (index: number) => void;
}

/**
 * Shows what formData holds under name and writes a choice back there. The key joins name and
 * remountKey, so a city list growing from 0 to 5 entries changes it from "city-0" to "city-5", and
 * React then discards the old drop-down with its state and mounts a new one.
 */
const Choice = observer(function Choice({ name, label, names, controller: c, enabled = true, remountKey = 0, onTapItem }: ChoiceProps): ReactNode {
  // A cleared choice is stored as null; this and a missing entry both count as no initial value.
  const initial = c.formData[name];
  return (
    <CustomFormField>
      <FormBuilderDropdown
        key={`${name}-${remountKey}`}
        name={name}
        hintText={requiredHint(label)}
        items={names.map((value) => ({ value }))}
        initialValue={typeof initial === 'string' ? initial : undefined}
        enabled={enabled}
        color="#000"
        itemFontSize={ITEM_FONT_SIZE}
        validator={required}
        onTapItem={onTapItem}
        onChanged={onTapItem ? undefined : (value) => c.setValue(name, value ?? null)}
      />
    </CustomFormField>
  );
});

/**
 * A province without a description still gets an entry, with empty text, so positions keep
 * matching the rows.
 */
const provinceName = (p: MasterDetail) => p.sdesc ?? '';
const placeName = (p: MasterAddress) => p.nameaddress;

interface AddressChoiceProps {
  field: AddressField;
  label: string;
  rows: readonly (MasterDetail | MasterAddress)[];
  enabled: boolean;
  controller: AddAdmController;
}

/**
 * Passes the tapped row itself to the controller along with its text, since the text alone would
 * not carry the code that the next level is asked by.
 */
function AddressChoice({ field, label, rows, enabled, controller: c }: AddressChoiceProps): ReactNode {
  // A row is taken for a province if it has the key "scode", otherwise for a lower level. The
  // mapping must stay one to one and in order: a tap on index 2 picks both rows[2] and names[2].
  const names = rows.map((r) => ('scode' in r ? provinceName(r) : placeName(r)));
  return (
    <Choice
      name={field}
      label={label}
      names={names}
      controller={c}
      enabled={enabled}
      remountKey={rows.length}
      onTapItem={(i) => c.chooseAddress(field, rows[i], names[i])}
    />
  );
}

/** Province, city, district and village. */
export const AddressDropdowns = observer(function AddressDropdowns({ controller: c, l10n }: { controller: AddAdmController; l10n: AppLocalizations }): ReactNode {
  // The province can be chosen from the start; each lower level waits for its flag in the
  // controller. Reading lists and flags inside this observer redraws the levels when they change.
  return (
    <>
      <AddressChoice field="province" label={l10n.province} rows={c.provinces} enabled controller={c} />
      <AddressChoice field="city" label={l10n.city} rows={c.cities} enabled={c.cityEnabled} controller={c} />
      <AddressChoice field="district" label={l10n.district} rows={c.districts} enabled={c.districtEnabled} controller={c} />
      <AddressChoice field="village" label={l10n.village} rows={c.villages} enabled={c.villageEnabled} controller={c} />
    </>
  );
});

/**
 * Turns reference rows into the texts offered, keeping their order.
 */
const names = (rows: readonly DataMap[], text: (row: DataMap) => string) => rows.map(text);

/**
 * Like the three drop-downs below, it passes no tap handler, so the chosen text goes straight to
 * setValue, and no remountKey, so a list arriving late does not remount it.
 */
export const NationalityDropdown = observer(function NationalityDropdown({ controller: c, l10n }: { controller: AddAdmController; l10n: AppLocalizations }): ReactNode {
  return <Choice name="nationality" label={l10n.nationality} names={names(c.countries, countryName)} controller={c} />;
});

/**
 * The name is the key in the form data and differs from the list's: occupations are stored under
 * "job".
 */
export const JobDropdown = observer(function JobDropdown({ controller: c, l10n }: { controller: AddAdmController; l10n: AppLocalizations }): ReactNode {
  return <Choice name="job" label={l10n.occupation} names={names(c.occupations, valueName)} controller={c} />;
});

export const PositionDropdown = observer(function PositionDropdown({ controller: c, l10n }: { controller: AddAdmController; l10n: AppLocalizations }): ReactNode {
  return <Choice name="position" label={l10n.position} names={names(c.positions, valueName)} controller={c} />;
});

/**
 * The band is stored as its displayed text under "incomedesc".
 */
export const IncomeDropdown = observer(function IncomeDropdown({ controller: c, l10n }: { controller: AddAdmController; l10n: AppLocalizations }): ReactNode {
  return <Choice name="incomedesc" label={l10n.incomeperYear} names={names(c.incomes, valueName)} controller={c} />;
});
