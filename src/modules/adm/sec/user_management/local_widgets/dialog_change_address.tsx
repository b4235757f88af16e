// The dialog that changes an account's profile and addresses: each level of
// an address a drop-down over its cascade (made afresh when its list changes
// length, so a cleared level loses its choice), every field required, the
// correspondence part hidden while the addresses are the same.

import { useEffect, useId, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { format, isValid } from 'date-fns';
import { parseIsoDateTime } from '../../../../../core/utils/iso_date';
import { capitalize } from '../../../../../core/utils/text_case';
import { valueText } from '../../../../../core/utils/values';
import type { AddressCascade, AddressField } from '../../../../../data/providers/policy/address_cascade';
import { findPlace, findProvince } from '../../../../../data/providers/policy/address_cascade';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';
import { CustomFormField, FormRow } from '../../../../../widgets/custom_form_field';
import { FormBuilder, useFormBuilderContext, useFormKey, type FormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderCheckbox } from '../../../../../widgets/form/form_builder_checkbox';
import { FormBuilderDropdown } from '../../../../../widgets/form/form_builder_dropdown';
import { FormBuilderValidators } from '../../../../../widgets/form/validators';
import { textOf, type Text } from '../../../../base/resource/resource_declaration';
import { ResourceField } from '../../../../base/resource/resource_field_views';
import type { PlainField } from '../../../../base/resource/resource_fields';
import { accountUser, type UserManagementDetailController } from '../controllers/user_management_detail_controller';
import { titleContainer } from './title_container';

/**
 * Edits an account through one form whose starting values come from the controller's userDetail,
 * with the home and correspondence addresses side by side under separate field names. Picking a
 * level calls the controller, which owns a cascade of place lists for each side; when a list's
 * length changes, the drop-down writes the matching code, or an empty value, back into the form.
 * The same-address checkbox reports to the controller too, and the controller's flag decides
 * whether the correspondence part is drawn. Save passes the form key and the close callback to the
 * controller, so closing is left to it.
 */
const required = FormBuilderValidators.required();
/**
 * Defaults to a required field of at most 50 characters. The overrides are spread last, so an
 * explicit undefined removes a default: username drops its rules this way, and dob its length
 * limit.
 */
const text = (name: string, label: Text, more: Partial<PlainField> = {}): PlainField => ({ name, label, maxLength: 50, rules: [required], ...more });

/** The stored date of birth ("yyyy/MM/dd") as the picker's day; empty when it does not read. */
function startDay(stored: unknown): string {
  // Slashes are taken out to leave the compact ISO form: "1990/05/17" becomes "19900517" and
  // returns as "1990-05-17". The empty result for unreadable text is later turned into no starting
  // value by field().
  const at = parseIsoDateTime(valueText(stored).replaceAll('/', ''));
  return at && isValid(at) ? format(at, 'yyyy-MM-dd') : '';
}

/**
 * Indonesian puts the qualifier after the noun, hence the swapped order: cor('Postal Code', 'Kode
 * Pos') gives "Correspondence Postal Code" and "Kode Pos Korespondensi". The const assertion keeps
 * it a pair instead of an array of any length.
 */
const cor = (en: string, id: string) => [`Correspondence ${en}`, `${id} Korespondensi`] as const;

/**
 * Typed as a Record over AddressField, so adding a level there without labels here fails to
 * compile.
 */
const levelLabels: Record<AddressField, readonly [string, string]> = {
  province: ['Province', 'Provinsi'],
  city: ['City', 'Kota'],
  district: ['District', 'Kecamatan'],
  village: ['Village', 'Kelurahan'],
};

interface LevelDropdownProps {
  name: string;
  hint: string;
  items: { value: string; label: string }[];
  /**
   * Code of the entry matching the stored name; an empty string while the list is empty, undefined
   * when nothing matches.
   */
  initial: string | undefined;
  enabled: boolean;
  /**
   * Failure text for this level, shown as the drop-down's helper text.
   */
  error: string | undefined;
  /**
   * Left out for the village, which has no level below it to load.
   */
  onChanged?: (code: string | undefined) => void;
}

/** One level's drop-down: whenever its list changes length (cleared, or loaded) it takes the entry of the stored name again, or none. */
function LevelDropdown({ name, hint, items, initial, enabled, error, onChanged }: LevelDropdownProps): ReactNode {
  const form = useFormBuilderContext();
  const length = items.length;
  // Only a new length sets it again: a choice made in a list of the same length stays.
  const seen = useRef<number | null>(null);
  // The ref starts as null, so the first run always gets past the length check, even for an empty
  // list. Going from 0 to 25 entries sets the stored entry's code, and going back to 0 clears the
  // field. A change of initial alone reruns the effect but stops at the check, so it can't
  // overwrite the user's choice.
  useEffect(() => {
    if (seen.current === length) return;
    seen.current = length;
    // An undefined initial is written as an empty string, so a stored name without a match clears
    // the field too. The comparison skips writes that would change nothing.
    if (form && form.form.getValues(name) !== (initial ?? '')) form.form.setValue(name, initial ?? '');
  }, [form, name, initial, length]);
  return (
    <CustomFormField>
      <FormBuilderDropdown name={name} hintText={hint} items={items} initialValue={initial} enabled={enabled} validator={required} itemFontSize={12} helperText={error} onChanged={onChanged} />
    </CustomFormField>
  );
}

/** The four drop-downs of one side, each with its failure text under it. */
const AddressLevels = observer(function AddressLevels({ c, isCorres, l10n }: { c: UserManagementDetailController; isCorres: boolean; l10n: AppLocalizations }): ReactNode {
  const side: AddressCascade = c.side(isCorres);
  const d = c.userDetail;
  // The account keeps correspondence values under the same keys with "cor" in front, so the city
  // is read from "city" or "corcity".
  const stored = (level: AddressField) => d[(isCorres ? 'cor' : '') + level];
  // Both sides live in one form, and the prefix keeps their field names from clashing.
  const name = (level: AddressField) => (isCorres ? 'cor' : '') + level;
  const label = (level: AddressField) => {
    const [en, id] = levelLabels[level];
    return isCorres ? tr(`Correspondence ${en}`, `${id} Korespondensi`, l10n) : tr(en, id, l10n);
  };
  const places = { city: side.cities, district: side.districts, village: side.villages };
  // These methods are taken off the controller unbound, so row() calls them with .call(c, …);
  // without it they would lose their this.
  const next = { province: c.onProvinceSelected, city: c.onCitySelected, district: c.onDistrictSelected } as const;
  const row = (level: AddressField, items: { value: string; label: string }[], initial: string | undefined, enabled: boolean) => (
    <LevelDropdown
      key={name(level)}
      name={name(level)}
      hint={`${label(level)} *`}
      items={items}
      initial={initial}
      enabled={enabled}
      error={side.errors[level]}
      onChanged={level === 'village' ? undefined : (code) => void next[level].call(c, code, { isCorres })}
    />
  );
  // The account stores the province by its description while the drop-down works with codes, so
  // the entry is looked up by name and its scode becomes the starting value.
  const province = findProvince(side.provinces, { desc: stored('province') });
  return (
    <>
      {row(
        'province',
        side.provinces.map((p) => ({ value: p.scode ?? '', label: p.sdesc ? capitalize(p.sdesc) : '-' })),
        province?.scode ?? undefined,
        true,
      )}
      {(['city', 'district', 'village'] as const).map((level) => {
        const list = places[level];
        // An empty list skips the lookup and gives an empty string, and the same emptiness
        // disables the drop-down until entries arrive.
        const found = list.length === 0 ? '' : findPlace(list, { name: stored(level) });
        // Three outcomes: an empty list stays '', a found place gives its code as text (3171
        // becomes "3171", matching the item values), and no match gives undefined.
        const initial = typeof found === 'string' ? found : found ? String(found.code) : undefined;
        return row(level, list.map((r) => ({ value: String(r.code), label: r.nameaddress ? capitalize(r.nameaddress) : '-' })), initial, list.length > 0);
      })}
    </>
  );
});

export const DialogChangeAddress = observer(function DialogChangeAddress({ c, close }: { c: UserManagementDetailController; close: () => void }): ReactNode {
  const l10n = getAppLocalization();
  const formKey: FormKey = useFormKey();
  const titleId = useId();
  const d = c.userDetail;
  const user = accountUser(d);
  // Keyed by form field name, which is how field() finds each value. Username, name, email and
  // mobile number come from the account's user, with name filled from firstname; the rest come
  // from the detail itself.
  const start: Record<string, unknown> = {
    username: user.username,
    name: user.firstname,
    dob: startDay(d.dob),
    email: user.email,
    nik: d.nik,
    mobileno: user.mobileno,
    address: d.address,
    rt: d.rt,
    rw: d.rw,
    postalcode: d.postalcode,
    coraddress: d.coraddress,
    corrt: d.corrt,
    corrw: d.corrw,
    corpostalcode: d.corpostalcode,
  };
  const field = (f: PlainField) => {
    // Undefined and empty text both count as no starting value; anything else is turned into text
    // for the input, while the raw value goes along as stored.
    const value = start[f.name] === undefined || start[f.name] === '' ? undefined : valueText(start[f.name]);
    const label = textOf(f.label, l10n);
    return <ResourceField key={f.name} field={f} ctx={{ host: c, readOnly: f.kind === 'readOnly', value, stored: start[f.name], hint: f.name === 'dob' ? label : `${label} *`, isStored: false, l10n, formKey }} />;
  };
  const pair = (a: PlainField, b: PlainField) => (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <Box sx={{ flex: 1 }}>{field(a)}</Box>
      <Box sx={{ flex: 1 }}>{field(b)}</Box>
    </Box>
  );
  // Only a real boolean ticks or unticks the box at the start; a flag stored as text or a number
  // leaves it without a value. Later changes reach the controller as v === true, so an unset box
  // counts as not the same.
  const storedFlag = d.issameadd;
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth maxWidth="md" slotProps={{ paper: { sx: { borderRadius: '16px', mx: 2, my: 3 } } }}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        {`${tr('Change', 'Ubah', l10n)} ${tr('Address', 'Alamat', l10n)}`}
      </DialogTitle>
      <DialogContent>
        <FormBuilder formKey={formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {titleContainer(tr('Profile', 'Profil', l10n))}
              {field(text('username', ['Username', 'Nama User'], { kind: 'readOnly', rules: undefined }))}
              {field(text('name', ['Name', 'Nama']))}
              {field(text('dob', ['Date of Birth', 'Tanggal Lahir'], { kind: 'date', maxLength: undefined }))}
              {field(text('email', ['Email', 'Email']))}
              {field(text('nik', ['ID Number', 'NIK']))}
              {field(text('mobileno', ['Mobile No', 'No HP']))}
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {titleContainer(tr('Address', 'Alamat', l10n))}
              {field(text('address', ['Address', 'Alamat']))}
              {pair(text('rt', ['RT', 'RT']), text('rw', ['RW', 'RW']))}
              <AddressLevels c={c} isCorres={false} l10n={l10n} />
              {field(text('postalcode', ['Postal Code', 'Kode Pos']))}
              <FormRow label={tr('Correspondence Address Same', 'Alamat Korespondensi Sama', l10n)}>
                <FormBuilderCheckbox
                  name="issameadd"
                  caption={tr('Correspondence Address Same', 'Alamat Korespondensi Sama', l10n)}
                  initialValue={typeof storedFlag === 'boolean' ? storedFlag : undefined}
                  validator={required}
                  onChanged={(v) => c.setSameAddress(v === true)}
                />
              </FormRow>
            </Box>
            {c.isSameAddress ? null : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                {titleContainer(tr('Correspondence Address', 'Alamat Korespondensi', l10n))}
                {field(text('coraddress', ['Correspondence Address', 'Alamat Korespondensi']))}
                {pair(text('corrt', cor('RT', 'RT')), text('corrw', cor('RW', 'RW')))}
                <AddressLevels c={c} isCorres l10n={l10n} />
                {field(text('corpostalcode', cor('Postal Code', 'Kode Pos')))}
              </Box>
            )}
          </Box>
        </FormBuilder>
        <Button variant="contained" fullWidth disabled={c.isSavingAddress} onClick={() => void c.onSubmitEditAddress(formKey, close)} sx={{ mt: 2, color: '#fff' }}>
          {tr('Save', 'Simpan', l10n)}
        </Button>
      </DialogContent>
    </Dialog>
  );
});

/**
 * The account detail has to be loaded before this is called, because the dialog reads fields such
 * as dob from it on first render without a guard.
 */
export function showDialogChangeAddress(c: UserManagementDetailController): Promise<unknown> {
  return uiHost.showDialog({ kind: 'element', render: (close) => <DialogChangeAddress c={c} close={() => close()} /> }, { dismissible: true });
}
