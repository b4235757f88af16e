// Step 2: the new correspondence address, contact data and occupation. Every
// field is required; a text takes at most 50 characters, and the e-mail and
// telephone take the registration's rules. A drop-down whose list is emptied
// or refilled starts again without a value.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { HTMLAttributes } from 'react';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import type { MasterAddress } from '../../../../data/models/policy/master_address';
import type { DataMap } from '../../../../data/providers/base_provider';
import { CustomFormField, requiredHint } from '../../../../widgets/custom_form_field';
import { FormBuilder } from '../../../../widgets/form/form_builder';
import { FormBuilderDropdown, type DropdownItem } from '../../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../../widgets/form/form_builder_text_field';
import { ContactRules, type ContactRule } from '../../../../widgets/form/contact_rules';
import { FormBuilderValidators } from '../../../../widgets/form/validators';
import { capitalize, type InsertUpdateDataController } from '../controller/insert_update_data_controller';

/**
 * Applies where a field has no rule, or its rule sets no maxLength of its own.
 */
export const TEXT_MAX_LENGTH = 50;
/**
 * Built once and shared by the text fields and drop-downs below.
 */
const required = FormBuilderValidators.required();

/**
 * For labels only: null, undefined and an empty text all show as "-", while the item's value is
 * left as it is.
 */
const dash = (text: string | null | undefined) => (text == null || text === '' ? '-' : text);
/**
 * The code becomes the form's value as a string, and the capitalized name is only what the user
 * sees.
 */
const addressItems = (rows: readonly MasterAddress[]): DropdownItem[] => rows.map((r) => ({ value: String(r.code), label: dash(capitalize(r.nameaddress)) }));
/**
 * Here the name itself is the value, not a code, so the form holds the very text of the chosen
 * row.
 */
const nameItems = (rows: readonly DataMap[]): DropdownItem[] =>
  rows.map((r) => {
    // A name that is not a string is turned into one, so 7 gives '7'; a missing name gives an
    // empty value labelled "-".
    const name = typeof r.name === 'string' ? r.name : r.name == null ? '' : String(r.name);
    return { value: name, label: dash(name) };
  });

interface InputFieldProps {
  name: string;
  label: string;
  /**
   * Used only when the rule, if there is one, brings no input mode itself.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** What may be typed and what is well formed, after the required check. */
  rule?: ContactRule;
}

/**
 * With a rule, the required check is composed ahead of the rule's own check; without one, being
 * filled in is the only demand. The rule's length and input mode win over the defaults.
 */
function InputField({ name, label, inputMode, rule }: InputFieldProps) {
  const hint = requiredHint(label);
  return (
    <CustomFormField>
      <FormBuilderTextField
        name={name}
        hintText={hint}
        validator={rule ? FormBuilderValidators.compose([required, rule.check()]) : required}
        maxLength={rule?.maxLength ?? TEXT_MAX_LENGTH}
        inputFormatters={rule?.inputFormatters}
        inputMode={rule?.inputMode ?? inputMode}
      />
    </CustomFormField>
  );
}

interface DropdownFieldProps {
  name: string;
  label: string;
  items: DropdownItem[];
  /**
   * Callers pass false while the list is empty, except for the province, which stays enabled.
   */
  enabled: boolean;
  /** Tells a refilled list from the one it replaced. */
  generation?: number;
  onChanged?: (value: string | undefined) => void;
}

/**
 * The key makes React discard the old drop-down and mount a new one whenever the generation or the
 * item count changes. Count alone would not do: if two provinces both had 12 cities, the key would
 * stay the same and the earlier city could remain chosen, whereas the generation moves it from
 * "city-1-12" to "city-2-12". Lists passed without a generation use 0, so only a change in their
 * length remounts them.
 */
function DropdownField({ name, label, items, enabled, generation = 0, onChanged }: DropdownFieldProps) {
  return (
    <CustomFormField>
      <FormBuilderDropdown
        key={`${name}-${generation}-${items.length}`}
        name={name}
        hintText={requiredHint(label)}
        items={items}
        enabled={enabled}
        validator={required}
        onChanged={onChanged}
      />
    </CustomFormField>
  );
}

/**
 * The address drop-downs form a chain: choosing a province, city or district calls the controller,
 * and as an observer this component draws again when the lists it read change. The village ends
 * the chain and so has no onChanged. The fields' names are the keys under which the form behind
 * c.formKey holds the values, so renaming one affects whoever reads that form.
 */
export const InsertUpdateDataStep2 = observer(function InsertUpdateDataStep2({ controller: c }: { controller: InsertUpdateDataController }) {
  const l10n = getAppLocalization();
  // Only cities, districts and villages carry a counter here, as these are the lists refilled
  // after a choice higher up.
  const g = c.generations;
  return (
    <Box sx={{ pb: 10 }}>
      <FormBuilder formKey={c.formKey}>
        <InputField name="coraddress" label={l10n.coraddress} />
        <InputField name="rt" label={l10n.rt} inputMode="numeric" />
        <InputField name="rw" label={l10n.rw} inputMode="numeric" />
        <DropdownField
          name="province"
          label={l10n.province}
          items={c.provinces.map((p) => ({ value: p.scode ?? '', label: dash(capitalize(p.sdesc ?? '')) }))}
          enabled
          onChanged={(code) => c.onProvinceSelected(code)}
        />
        <DropdownField name="city" label={l10n.city} items={addressItems(c.cities)} enabled={c.cities.length > 0} generation={g.cities} onChanged={(code) => c.onCitySelected(code)} />
        <DropdownField
          name="district"
          label={l10n.district}
          items={addressItems(c.districts)}
          enabled={c.districts.length > 0}
          generation={g.districts}
          onChanged={(code) => c.onDistrictSelected(code)}
        />
        <DropdownField name="village" label={l10n.village} items={addressItems(c.villages)} enabled={c.villages.length > 0} generation={g.villages} />
        <InputField name="postcode" label={l10n.postcode} inputMode="numeric" />
        <InputField name="email" label={l10n.email} rule={ContactRules.email} />
        <InputField name="telpno" label={l10n.telpno} rule={ContactRules.mobile} />
        <DropdownField name="job" label={l10n.occupation} items={nameItems(c.occupations)} enabled={c.occupations.length > 0} />
        <DropdownField name="position" label={l10n.position} items={nameItems(c.positions)} enabled={c.positions.length > 0} />
        <DropdownField name="incomecd" label={l10n.incomeperYear} items={nameItems(c.incomes)} enabled={c.incomes.length > 0} />
      </FormBuilder>
    </Box>
  );
});
