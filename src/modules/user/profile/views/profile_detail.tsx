/*
 * Builds the page on which a customer edits personal data and two addresses. Values live in two
 * places, the controller's working copy and the form's fields. Taps and typing in the
 * identity-card address go from the fields to the controller, and a MobX reaction writes the
 * controller's values back, which keeps drop-downs and mirrored fields in step. Saving and Back
 * hand the controller the form key, through which it reaches the fields' current values. The form
 * is rendered only behind the signed-in guard and once the record has loaded.
 */
import { useEffect, type ReactNode } from 'react';
import { compareStructural, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import HomeIcon from '@mui/icons-material/Home';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { useFind, useLeaveHook } from '../../../../platform/navigator_view';
import { useResponsive } from '../../../../core/utils/responsive';
import type { MasterAddress } from '../../../../data/models/policy/master_address';
import type { MasterDetail } from '../../../../data/models/policy/master_detail';
import { CustomFormField } from '../../../../widgets/custom_form_field';
import { FormBuilder, useFormKey, type FormKey } from '../../../../widgets/form/form_builder';
import { FormBuilderCheckbox } from '../../../../widgets/form/form_builder_checkbox';
import { FormBuilderDropdown, type DropdownItem } from '../../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../../widgets/form/form_builder_text_field';
import { FormBuilderValidators, InputFormatters, type InputFormatter } from '../../../../widgets/form/validators';
import { ResponsiveContainer } from '../../../../widgets/responsive_container';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { NotAuthenticated, SignedInOnly } from '../../../base/views/not_authenticated';
import { LoadState } from '../local_widgets/load_state';
import { CORRESPONDENCE_OF, ProfileDetailController, type Cascade, type Region, type TextField } from '../controllers/profile_detail_controller';
import { userOf } from '../controllers/profile_records';

const READ_ONLY_TEXT = { color: '#616161' } as const;
const EDITABLE_TEXT = { color: '#000' } as const;
const HEADING_BLUE = '#005BAA';

/** The address a save keeps must be whole: its four levels, RT and RW. */
const REQUIRED = FormBuilderValidators.required();

/**
 * The order matters: "1a234" first loses its letter and becomes "1234", then is cut to "123" for n
 * = 3. Cutting first would keep "1a2" and leave only "12".
 */
const digits = (n: number): InputFormatter[] => [InputFormatters.digitsOnly(), InputFormatters.lengthLimit(n)];
/**
 * Null and undefined both become undefined, so the reaction below sees no change between the two,
 * and numbers compare as texts.
 */
const text = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : String(v));
/**
 * The name is the item's value, because the record holds names and not codes. Items keep the order
 * of the rows, which regionTap needs to find a row by its index.
 */
const provinceItems = (rows: readonly MasterDetail[]): DropdownItem[] => rows.map((r) => ({ value: r.sdesc ?? '' }));
const addressItems = (rows: readonly MasterAddress[]): DropdownItem[] => rows.map((r) => ({ value: r.nameaddress }));

/**
 * The label is passed only as the field's hint, and there is neither a validator nor a change
 * handler, since the user cannot alter the value.
 */
function ReadOnlyRow({ name, label, value, formatters }: { name: string; label: string; value: unknown; formatters?: InputFormatter[] }): ReactNode {
  return (
    <CustomFormField>
      <FormBuilderTextField name={name} hintText={label} initialValue={text(value)} readOnly textStyle={READ_ONLY_TEXT} inputFormatters={formatters} />
    </CustomFormField>
  );
}

interface TextRowProps {
  name: string;
  label: string;
  value: unknown;
  formatters?: InputFormatter[];
  readOnly?: boolean;
  /** A save needs a value here. */
  required?: boolean;
  onChanged?: (value: string) => void;
}

/**
 * A read-only row gets no validator even when it is required, as the user could not fill it in.
 * Passing formatters also asks for the numeric keyboard, which fits because the ones used here
 * accept digits only; a formatter for letters would need that choice changed.
 */
function TextRow({ name, label, value, formatters, readOnly = false, required = false, onChanged }: TextRowProps): ReactNode {
  return (
    <CustomFormField label={label}>
      <FormBuilderTextField
        name={name}
        hintText={label}
        initialValue={text(value)}
        readOnly={readOnly}
        textStyle={readOnly ? READ_ONLY_TEXT : EDITABLE_TEXT}
        inputFormatters={formatters}
        inputMode={formatters ? 'numeric' : undefined}
        validator={required && !readOnly ? REQUIRED : undefined}
        onChanged={(v) => onChanged?.(v ?? '')}
      />
    </CustomFormField>
  );
}

interface RegionRowProps {
  name: string;
  label: string;
  value: unknown;
  items: DropdownItem[];
  enabled: boolean;
  readOnly?: boolean;
  /** While it can be chosen, a save needs a choice here. */
  required?: boolean;
  onTap: (index: number) => void;
}

/**
 * Validated only while a choice is possible. A closed list can belong to a stored value, as with a
 * correspondence city whose list has not been loaded; requiring a choice there would block the
 * save on a field the user cannot fill.
 */
function RegionRow({ name, label, value, items, enabled, readOnly = false, required = false, onTap }: RegionRowProps): ReactNode {
  return (
    <CustomFormField label={label}>
      <FormBuilderDropdown
        name={name}
        hintText={label}
        initialValue={text(value)}
        items={items}
        enabled={enabled}
        readOnly={readOnly}
        color={readOnly ? READ_ONLY_TEXT.color : EDITABLE_TEXT.color}
        validator={required && enabled && !readOnly ? REQUIRED : undefined}
        onTapItem={onTap}
      />
    </CustomFormField>
  );
}

/**
 * The bar takes the full width on a phone and 70% of the window otherwise, never more than its
 * parent. The border-box sizing counts the padding into that width, so the bar does not stick out.
 */
function SectionHeading({ children }: { children: ReactNode }): ReactNode {
  const { isMobile } = useResponsive();
  return (
    <Box
      component="h2"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        width: isMobile ? '100%' : '70vw',
        maxWidth: '100%',
        boxSizing: 'border-box',
        m: 0,
        mb: '10px',
        px: 2,
        py: 1,
        borderRadius: 2,
        bgcolor: HEADING_BLUE,
        color: '#fff',
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      <HomeIcon aria-hidden />
      {children}
    </Box>
  );
}

/** The tap on a row of one cascade's drop-down: its name and the code the next level is asked for with. */
function regionTap(cascade: Cascade, choose: (level: Region, name: string, code?: string) => void) {
  // Calling tap('city') returns the handler for that drop-down. The row is looked up when the tap
  // comes, in the list the cascade holds at that moment, so the index must refer to the same order
  // as the items shown.
  return (level: Region) => (index: number) => {
    if (level === 'province') {
      // Provinces are rows of another type, with the name in sdesc and the code already a text in
      // scode. An index without a row is ignored.
      const row = cascade.provinces[index];
      if (row) choose(level, row.sdesc ?? '', row.scode ?? '');
      return;
    }
    // The lower three levels share one row type with a numeric code. Tapping Kota Bandung with
    // code 3273 calls choose('city', 'Kota Bandung', '3273'). A village is the last level, so no
    // code goes with it.
    const row = (level === 'city' ? cascade.cities : level === 'district' ? cascade.districts : cascade.villages)[index];
    if (row) choose(level, row.nameaddress, level === 'village' ? undefined : String(row.code));
  };
}

/**
 * Keeps the form's values where the controller writes them: the drop-downs
 * follow the working copy, the mirrored correspondence fields their texts,
 * and unticking the box brings back the stored correspondence texts.
 */
function useFormFollowsController(controller: ProfileDetailController, formKey: FormKey): void {
  // The reaction returns its disposer, which the effect passes on as its cleanup. Without that, an
  // old reaction would go on writing into the form after the page is gone or the controller has
  // changed.
  useEffect(
    () =>
      reaction(
        () => {
          // MobX tracks only what is read inside this first function. A value read only in the
          // second one would not start an update when it changes.
          const p = controller.profile;
          const same = controller.showsSameAddress;
          const values: Record<string, string | undefined> = {};
          // Only the four drop-downs of the identity-card address are written back. Its typed
          // texts are left out, because the fields themselves are their source.
          for (const k of ['province', 'city', 'district', 'village']) values[k] = text(p[k]);
          // While the box is ticked, each correspondence field takes its mirrored value. Unticked,
          // only the drop-downs follow the working copy, so the texts a user types there are not
          // overwritten.
          for (const [field, cor] of Object.entries(CORRESPONDENCE_OF)) {
            const region = field === 'province' || field === 'city' || field === 'district' || field === 'village';
            if (same) values[cor] = controller.mirror[cor];
            else if (region) values[cor] = text(p[cor]);
          }
          // The stored texts stay apart from values because they are needed only at the moment of
          // unticking. A new object is built on each run, so it is compared by content; by
          // identity each run would count as a change.
          return { same, values, stored: Object.fromEntries(['coraddress', 'corrt', 'corrw', 'corpostalcode'].map((k) => [k, text(p[k])])) };
        },
        ({ same, values, stored }, previous) => {
          // Without a mounted form there is nothing to write to.
          const form = formKey.currentState;
          if (!form) return;
          // Only the step from ticked to unticked adds the stored texts. On later runs
          // previous.same is already false, so what the user has typed since then stays.
          const wanted = previous && previous.same && !same ? { ...values, ...stored } : values;
          // Fields that already hold the wanted value are not touched.
          for (const [name, value] of Object.entries(wanted)) if (form.getFieldValue(name) !== value) form.setFieldValue(name, value);
        },
        { equals: compareStructural },
      ),
    [controller, formKey],
  );
}

/** Every way out of the editor (Back, a menu, a sign-out, a reload) asks first while the form holds changes. */
function useLeaveQuestion(controller: ProfileDetailController, formKey: FormKey): void {
  useLeaveHook({
    hasChanges: () => {
      const form = formKey.currentState;
      // No question is asked while the controller is leaving by its own decision, nor before the
      // form exists. The comparison uses instantValue, the values as they stand in the fields,
      // saved or not.
      return !controller.isLeaving && !!form && controller.hasChanges(form.instantValue);
    },
    confirm: () => controller.confirmLeaving(),
  });
}

/**
 * One set of fields serves both layouts: ticked, they show the controller's mirror and are
 * read-only; unticked, they show the record's own correspondence values. Read-only also switches
 * off the required check, so an empty identity-card field is reported once and not again under its
 * mirror.
 */
const CorrespondenceBlock = observer(function CorrespondenceBlock({ controller }: { controller: ProfileDetailController }): ReactNode {
  const l10n = getAppLocalization();
  const p = controller.profile;
  const same = controller.showsSameAddress;
  const { cor, mirror } = controller;
  // The arrow function calls the method on the controller, which keeps its "this"; passing the
  // bare method would lose it.
  const tap = regionTap(cor, (level, name, code) => controller.onCorRegionChanged(level, name, code));
  // One element per field in both layouts, so each keeps its place in the form.
  return (
    <>
      <RegionRow
        name="corprovince"
        label={l10n.corprovince}
        value={same ? mirror.corprovince : p.corprovince}
        items={provinceItems(cor.provinces)}
        enabled
        readOnly={same}
        required
        onTap={tap('province')}
      />
      <RegionRow
        name="corcity"
        label={l10n.corcity}
        value={same ? mirror.corcity : p.corcity}
        items={addressItems(cor.cities)}
        enabled={cor.cityEnabled}
        readOnly={same}
        required
        onTap={tap('city')}
      />
      <RegionRow
        name="cordistrict"
        label={l10n.cordistrict}
        value={same ? mirror.cordistrict : p.cordistrict}
        items={addressItems(cor.districts)}
        enabled={cor.districtEnabled}
        readOnly={same}
        required
        onTap={tap('district')}
      />
      <RegionRow
        name="corvillage"
        label={l10n.corvillage}
        value={same ? mirror.corvillage : p.corvillage}
        items={addressItems(cor.villages)}
        enabled={cor.villageEnabled}
        readOnly={same}
        required
        onTap={tap('village')}
      />
      <TextRow name="coraddress" label={l10n.coraddress} value={same ? mirror.coraddress : p.coraddress} readOnly={same} />
      <TextRow name="corrt" label={same ? l10n.corrt : 'RT'} value={same ? mirror.corrt : p.corrt} readOnly={same} required formatters={same ? digits(3) : undefined} />
      <TextRow name="corrw" label={same ? l10n.corrw : 'RW'} value={same ? mirror.corrw : p.corrw} readOnly={same} required formatters={same ? digits(3) : undefined} />
      <TextRow name="corpostalcode" label={same ? l10n.postcode : l10n.corpostcode} value={same ? mirror.corpostalcode : p.corpostalcode} readOnly={same} formatters={digits(5)} />
    </>
  );
});

const ProfileForm = observer(function ProfileForm({ controller, formKey }: { controller: ProfileDetailController; formKey: FormKey }): ReactNode {
  const l10n = getAppLocalization();
  const p = controller.profile;
  const user = userOf(p);
  const own = controller.own;
  // Only a known status other than WNI counts as foreign. A record without a status shows the nik
  // row and not the passport rows.
  const foreign = p.natstatus !== undefined && p.natstatus !== null && p.natstatus !== 'WNI';
  const tap = regionTap(own, (level, name, code) => controller.onRegionChanged(level, name, code));
  // Calling typed('rt') returns that field's change handler; through it the controller learns of
  // the typing, which the mirrored fields then follow.
  const typed = (field: TextField) => (value: string) => controller.onAddressTextChanged(field, value);
  // Read when the box is clicked and not at render, so the controller gets the texts as they
  // stand. The region names are not included, as the controller already has them from the taps.
  // Without a form state all four are undefined.
  const typedTexts = () => {
    const values = formKey.currentState?.instantValue ?? {};
    return { address: values.address, rt: values.rt, rw: values.rw, postalcode: values.postalcode };
  };

  // The iswa box keeps an unset value apart from false, while issameadd starts ticked only for an
  // exact true. Street and postal code may stay empty; the four levels, RT and RW may not. During
  // a save the progress indicator takes the button's place, so a second save cannot be started
  // from it.
  return (
    <>
      <ReadOnlyRow name="firstname" label={l10n.fullname} value={user.firstname} />
      <ReadOnlyRow name="dob" label={l10n.dob} value={p.dob} />
      <ReadOnlyRow name="natstatus" label={l10n.natStatus} value={p.natstatus} />
      {foreign ? (
        <>
          <ReadOnlyRow name="nationality" label={l10n.nationality} value={p.nationality} />
          <ReadOnlyRow name="passport" label={l10n.noPasport} value={p.passport} />
        </>
      ) : (
        <ReadOnlyRow name="nik" label={l10n.nik} value={p.nik} />
      )}
      <ReadOnlyRow name="npwp" label="NPWP" value={p.npwp} formatters={digits(15)} />
      <ReadOnlyRow name="email" label="Email" value={user.email} />
      <ReadOnlyRow name="mobileno" label={l10n.telpno} value={user.mobileno} />
      <CustomFormField label={l10n.iswa}>
        <FormBuilderCheckbox name="iswa" caption={l10n.yes} initialValue={user.iswa === true ? true : user.iswa === false ? false : undefined} />
      </CustomFormField>
      <SectionHeading>{l10n.ktpAddress}</SectionHeading>
      <RegionRow name="province" label={l10n.province} value={p.province} items={provinceItems(own.provinces)} enabled required onTap={tap('province')} />
      <RegionRow name="city" label={l10n.city} value={p.city} items={addressItems(own.cities)} enabled={own.cityEnabled} required onTap={tap('city')} />
      <RegionRow name="district" label={l10n.district} value={p.district} items={addressItems(own.districts)} enabled={own.districtEnabled} required onTap={tap('district')} />
      <RegionRow name="village" label={l10n.village} value={p.village} items={addressItems(own.villages)} enabled={own.villageEnabled} required onTap={tap('village')} />
      <TextRow name="address" label={l10n.address} value={p.address} onChanged={typed('address')} />
      <TextRow name="rt" label="RT" value={p.rt} formatters={digits(3)} required onChanged={typed('rt')} />
      <TextRow name="rw" label="RW" value={p.rw} formatters={digits(3)} required onChanged={typed('rw')} />
      <TextRow name="postalcode" label={l10n.postcode} value={p.postalcode} formatters={digits(5)} onChanged={typed('postalcode')} />
      <Box sx={{ height: 15 }} />
      <CustomFormField label={l10n.coresAddress}>
        <FormBuilderCheckbox
          name="issameadd"
          caption={l10n.yes}
          initialValue={p.issameadd === true}
          onChanged={(value) => controller.onSameAddressChanged(value, typedTexts())}
        />
      </CustomFormField>
      <CorrespondenceBlock controller={controller} />
      <Box sx={{ p: '10px' }}>
        <ResponsiveContainer>
          {controller.isSaving ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label={tr('Saving', 'Menyimpan')} />
            </Box>
          ) : (
            <Button variant="contained" fullWidth onClick={() => void controller.updateProfile(formKey)} sx={{ borderRadius: '32px', color: '#fff' }}>
              {l10n.change}
            </Button>
          )}
        </ResponsiveContainer>
      </Box>
    </>
  );
});

/** "/profile-detail": the customer's personal data, the WhatsApp flag and the two addresses. */
const ProfileDetailContent = observer(function ProfileDetailContent(): ReactNode {
  const controller = useFind(ProfileDetailController);
  // Created here, above the form, because Back and the leave question need the key even while
  // ProfileForm is not on the page.
  const formKey = useFormKey();
  const l10n = getAppLocalization();
  useFormFollowsController(controller, formKey);
  useLeaveQuestion(controller, formKey);

  // The form wraps LoadState and not the other way round, so it stays mounted through a load or a
  // retry. The fields appear only after loading has ended without an error, which lets them take
  // their initial values from the loaded record.
  return (
    <DefaultUserActionScreen
      title={l10n.personalData}
      onBack={() => void controller.onWillPopFunc(formKey)}
      body={
        <DefaultContainer maxWidth={1200}>
          <FormBuilder formKey={formKey}>
            <LoadState loading={controller.isLoading} error={controller.loadError} onRetry={() => void controller.getProfile()}>
              <ProfileForm controller={controller} formKey={formKey} />
            </LoadState>
          </FormBuilder>
        </DefaultContainer>
      }
    />
  );
});

/** Signed out, the page asks for a sign-in and reads nothing. */
export const ProfileDetail = observer(function ProfileDetail() {
  // The split into two components keeps this promise: the hooks in ProfileDetailContent, the
  // controller lookup among them, run only when the guard renders it.
  return (
    <SignedInOnly signedOut={<DefaultUserActionScreen title={getAppLocalization().personalData} body={<NotAuthenticated />} />}>
      <ProfileDetailContent />
    </SignedInOnly>
  );
});

export default ProfileDetail;
