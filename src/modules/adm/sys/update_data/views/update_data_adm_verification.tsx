// "/admin/update-data-verification": one data-update request beside its
// identity-card picture. View mode approves or rejects with a statement; edit
// mode ("Update") corrects the request first.

import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { valueText } from '../../../../../core/utils/values';
import { useFind, useRouteParams } from '../../../../../platform/navigator_view';
import type { AddressField } from '../../../../../data/providers/policy/address_cascade';
import type { DataMap } from '../../../../../data/providers/base_provider';
import type { MasterAddress } from '../../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../../data/models/policy/master_detail';
import { FormRow, requiredHint } from '../../../../../widgets/custom_form_field';
import { FormBuilder } from '../../../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../../../widgets/form/form_builder_text_field';
import { AppValidators, InputFormatters, RTRWFormatter, type FieldValidator, type InputFormatter } from '../../../../../widgets/form/validators';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { LoadFailure } from '../../../../base/resource/resource_load_failure';
import { countryName, valueName } from '../controllers/data_update_form_controller';
import { ADDRESS_KEYS, UpdateAdmVerificationController, type ReferenceKey } from '../controllers/update_adm_verification_controller';
import { CardPictureRow } from '../local_widgets/card_picture_row';

/** The approve button's green and the reject button's red, each dark enough for its white label. */
export const APPROVE_GREEN = '#2E7D32';
export const REJECT_RED = '#C62828';

/**
 * Shared by the text rows and the dropdowns, whose value may be undefined as well as a string; the
 * cast gives the validator that type.
 */
const required = AppValidators.required() as FieldValidator<string | undefined>;
/**
 * TextRow compares this very array by identity to choose the numeric keyboard. An equal array
 * written inline would still filter the input but would lose that keyboard.
 */
const digits = [InputFormatters.digitsOnly()];
/**
 * Order matters: other characters are removed first, then the RT/RW formatter pads what is left,
 * so "7" becomes "007". These rows set no maxLength of their own.
 */
const rtrw = [InputFormatters.digitsOnly(), RTRWFormatter.formatter()];

type C = UpdateAdmVerificationController;

interface TextRowProps {
  c: C;
  name: string;
  label: string;
  maxLength?: number;
  formatters?: readonly InputFormatter[];
  /**
   * True when left out, so an optional row has to say so.
   */
  isRequired?: boolean;
  /** Never typed into (the status). */
  locked?: boolean;
  /** The count of characters under the field in edit mode. */
  counter?: boolean;
  /** Typed into in view mode (the statement), not only in edit mode. */
  inViewMode?: boolean;
  lines?: number;
}

/** A text row: the stored value, "-" only as the placeholder of a missing one. */
const TextRow = observer(function TextRow({ c, name, label, maxLength, formatters, isRequired = true, locked = false, counter = false, lines, inViewMode = false }: TextRowProps): ReactNode {
  // A missing value becomes '', which lets the "-" placeholder show and makes a required field
  // fail its check.
  const initial = valueText(c.record[name]);
  // The state takes the stored length only when the row is mounted and then follows typing. It
  // fits a newly loaded record because Body's key mounts the rows again.
  const [length, setLength] = useState(initial.length);
  // "locked" wins in both modes. Otherwise a row opens in edit mode, or in view mode too when
  // inViewMode is set: "status" is always read-only, "nik" opens on edit, and "note" can be typed
  // into while viewing.
  const readOnly = locked || (!c.isEdit && !inViewMode);
  // Labels that already end in " *", such as "Email *", are left alone so that the mark isn't
  // doubled. The counter needs an editable row with a maxLength, as in "16/16" for a full ID
  // number.
  return (
    <FormRow label={isRequired && !label.endsWith(' *') ? requiredHint(label) : label}>
      <FormBuilderTextField
        name={name}
        initialValue={initial}
        hintText="-"
        readOnly={readOnly}
        maxLength={maxLength}
        inputFormatters={formatters}
        inputMode={formatters === digits || formatters === rtrw ? 'numeric' : undefined}
        lines={lines}
        validator={isRequired ? required : undefined}
        onChanged={(v) => setLength(v?.length ?? 0)}
      />
      {counter && !readOnly && maxLength ? <Typography sx={{ fontSize: 12, textAlign: 'right', color: 'text.secondary' }}>{`${length}/${maxLength}`}</Typography> : null}
    </FormRow>
  );
});

interface ChoiceRowProps {
  c: C;
  name: string;
  label: string;
  names: readonly string[];
  enabled?: boolean;
  /**
   * Gets the position in "names" as well as the text, so a caller that built the names from rows
   * can find the row itself.
   */
  onChosen: (index: number, text: string | undefined) => void;
}

/** A choice of a list's entry texts: read-only in view mode; its value the stored text. */
const ChoiceRow = observer(function ChoiceRow({ c, name, label, names, enabled = true, onChosen }: ChoiceRowProps): ReactNode {
  const initial = valueText(c.record[name]);
  // An empty stored text is passed as undefined, meaning no choice, so it isn't looked for among
  // the items. "readOnly" follows the mode, while "enabled" is the caller's own condition, such as
  // a city that waits for its province.
  return (
    <FormRow label={requiredHint(label)}>
      <FormBuilderDropdown
        name={name}
        hintText="-"
        items={names.map((value) => ({ value }))}
        initialValue={initial === '' ? undefined : initial}
        readOnly={!c.isEdit}
        enabled={enabled}
        color="#000"
        itemFontSize={12}
        validator={required}
        onTapItem={(i) => onChosen(i, names[i])}
      />
    </FormRow>
  );
});

const provinceName = (p: MasterDetail) => p.sdesc ?? '';
const placeName = (p: MasterAddress) => p.nameaddress;

/**
 * Names and rows must stay in the same order, since the index of the tapped name picks the row.
 * Choosing "Jawa Barat" at index 1 passes rows[1] to the controller, whose code "32" is then used
 * to ask for the cities.
 */
const AddressRow = observer(function AddressRow({ c, field, label, rows, enabled }: { c: C; field: AddressField; label: string; rows: readonly (MasterDetail | MasterAddress)[]; enabled: boolean }): ReactNode {
  // Provinces are MasterDetail rows and the lower levels MasterAddress rows; the presence of
  // "scode" tells them apart, so that property must not appear on a MasterAddress.
  const names = rows.map((r) => ('scode' in r ? provinceName(r) : placeName(r)));
  // The form field takes the record's key for this level from ADDRESS_KEYS, so the stored text is
  // found under the same name.
  return <ChoiceRow c={c} name={ADDRESS_KEYS[field]} label={label} names={names} enabled={enabled} onChosen={(i) => c.chooseAddress(field, rows[i])} />;
});

/**
 * Unlike an address, a reference is stored by its text alone, so the index is ignored. "text" must
 * give the wording the record holds, or the stored value matches no entry.
 */
const ReferenceRow = observer(function ReferenceRow({ c, name, label, rows, text }: { c: C; name: ReferenceKey; label: string; rows: readonly DataMap[]; text: (row: DataMap) => string }): ReactNode {
  return <ChoiceRow c={c} name={name} label={label} names={rows.map(text)} onChosen={(_, t) => c.chooseReference(name, t)} />;
});

/**
 * Being an observer, it redraws when a list or an enabled flag changes in the controller, so
 * cities that arrive after the province was chosen still reach their dropdown.
 */
const Fields = observer(function Fields({ c, l10n }: { c: C; l10n: AppLocalizations }): ReactNode {
  const t = (english: string, indonesian: string) => tr(english, indonesian, l10n);
  // Each name is both the form field's name and the record's key. The statement exists only in
  // view mode, so saving a correction never asks for it, while approving or rejecting does.
  // Read-only rows keep their validators, which is how a missing e-mail stops an approval.
  return (
    <>
      <TextRow c={c} name="polno" label={t('Policy Number', 'Nomor Polis')} formatters={digits} maxLength={50} />
      <TextRow c={c} name="name" label={t('Name', 'Nama')} maxLength={50} />
      <TextRow c={c} name="nik" label={t('ID Number', 'NIK')} formatters={digits} maxLength={16} counter />
      <CardPictureRow label={t('Image ID', 'Foto KTP')} url={valueText(c.record.imageurl) || undefined} provider={c.provider} alt={t('Identity card', 'Kartu identitas')} />
      <TextRow c={c} name="npwp" label="NPWP" formatters={digits} maxLength={16} isRequired={false} />
      <TextRow c={c} name="phoneno" label={t('Telp No', 'No Telepon')} formatters={digits} maxLength={50} isRequired={false} />
      <TextRow c={c} name="mobileno" label={t('Handphone No', 'No Handphone')} formatters={digits} maxLength={50} />
      <TextRow c={c} name="email" label="Email *" maxLength={50} />
      <TextRow c={c} name="coraddress" label={t('Correspondence Address', 'Alamat Korespondensi')} maxLength={50} />
      <TextRow c={c} name="corrt" label="RT *" formatters={rtrw} />
      <TextRow c={c} name="corrw" label="RW *" formatters={rtrw} />
      <AddressRow c={c} field="province" label={t('Province', 'Provinsi')} rows={c.provinces} enabled />
      <AddressRow c={c} field="city" label={t('City', 'Kota')} rows={c.cities} enabled={c.address.cityEnabled} />
      <AddressRow c={c} field="district" label={t('District', 'Kecamatan')} rows={c.districts} enabled={c.address.districtEnabled} />
      <AddressRow c={c} field="village" label={t('Village', 'Kelurahan')} rows={c.villages} enabled={c.address.villageEnabled} />
      <TextRow c={c} name="corpostalcode" label={t('Postal Code', 'Kode Pos')} formatters={digits} maxLength={5} counter />
      <ReferenceRow c={c} name="snationality" label={t('Nationality', 'Negara')} rows={c.nationalities} text={countryName} />
      <ReferenceRow c={c} name="job" label={t('Occupation', 'Pekerjaan')} rows={c.jobs} text={valueName} />
      <ReferenceRow c={c} name="position" label={t('Position', 'Posisi')} rows={c.positions} text={valueName} />
      <ReferenceRow c={c} name="incomedesc" label={t('Income/Year', 'Pendapatan/Tahun')} rows={c.incomes} text={valueName} />
      <TextRow c={c} name="status" label="Status *" maxLength={50} locked />
      {c.isEdit ? null : <TextRow c={c} name="note" label={t('Statement of Approval / Rejection', 'Keterangan Setuju/Penolakan')} lines={3} inViewMode />}
    </>
  );
});

function Action({ label, onClick, disabled, color }: { label: string; onClick: () => void; disabled: boolean; color?: string }): ReactNode {
  // The hover rule repeats the given colour because a contained button would otherwise turn to the
  // theme's own hover shade. Without a colour, the theme's background stays.
  return (
    <ResponsiveContainer>
      <Button
        variant="contained"
        fullWidth
        disabled={disabled}
        onClick={onClick}
        sx={{ color: '#fff', ...(color ? { bgcolor: color, '&:hover': { bgcolor: color, filter: 'brightness(0.9)' } } : {}) }}
      >
        {label}
      </Button>
    </ResponsiveContainer>
  );
}

const Buttons = observer(function Buttons({ c, l10n }: { c: C; l10n: AppLocalizations }): ReactNode {
  const t = (english: string, indonesian: string) => tr(english, indonesian, l10n);
  // Blocks a second save and a change of mode while a request is under way.
  const busy = c.isSaving || c.isLoading;
  // Held back only by a running save, so that the page isn't left halfway through one.
  const back = <Action key="back" label={t('Back', 'Kembali')} onClick={() => void c.back()} disabled={c.isSaving} />;
  // Without a request, Back is all there is to offer. In edit mode, save() is called without a
  // status; in view mode the verdict is passed as 'Approved' or 'Rejected'. Those strings are
  // values for the controller and stay in English, while the labels are translated.
  const list: ReactNode[] = !c.hasRequest
    ? [back]
    : c.isEdit
      ? [back, <Action key="save" label={t('Save', 'Simpan')} onClick={() => void c.save()} disabled={busy} />]
      : [
          <Action key="approve" label={t('Approved', 'Disetujui')} color={APPROVE_GREEN} onClick={() => void c.save('Approved')} disabled={busy} />,
          <Action key="reject" label={t('Rejected', 'Ditolak')} color={REJECT_RED} onClick={() => void c.save('Rejected')} disabled={busy} />,
          back,
          <Action key="update" label="Update" onClick={() => void c.edit()} disabled={busy} />,
        ];
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 1 }}>{list}</Box>;
});

const Body = observer(function Body({ c }: { c: C }): ReactNode {
  const l10n = c.l10n;
  // Tested before the loading state, so a failure is shown with its way back instead of a spinner
  // or an empty form.
  if (c.loadError !== null) return <LoadFailure text={c.loadError} onBack={() => void c.back()} />;
  // The spinner takes the form's place, which unmounts the fields; whatever was typed and not
  // saved is gone once a load starts.
  if (c.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  }
  // The fields read their initial values only on mounting, so the key has to change whenever the
  // record does. With "loads" at 1, a save that raises the version from 0 to 1 turns "1:0" into
  // "1:1" and rebuilds the form. A missing version counts as "0".
  return (
    // Each load, and a save that gives a new version, builds the fields anew from the record.
    <FormBuilder key={`${c.loads}:${valueText(c.record.version) || '0'}`} formKey={c.formKey}>
      {c.hasRequest ? <Fields c={c} l10n={l10n} /> : null}
      <Buttons c={c} l10n={l10n} />
    </FormBuilder>
  );
});

export const UpdateDataAdmVerification = observer(function UpdateDataAdmVerification(): ReactNode {
  // The route's binding must have registered the controller before this page is drawn.
  const c = useFind(UpdateAdmVerificationController);
  const params = useRouteParams();
  // The parameters the page opened with; read once.
  const [opened] = useState(() => ({ ...params }));
  // "opened" keeps its identity for the life of the page, so the effect doesn't run again when the
  // route's parameters change later. React takes what open() returns as the effect's cleanup, so
  // it has to be a function or nothing.
  useEffect(() => c.open(opened), [c, opened]);
  return (
    <DefaultUserActionScreen
      title={tr('Data Update', 'Pengkinian Data', c.l10n)}
      body={
        <DefaultContainer maxWidth={1200}>
          <Body c={c} />
        </DefaultContainer>
      }
    />
  );
});

export default UpdateDataAdmVerification;
