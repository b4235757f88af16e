// The form of one complaint, question or suggestion: a new ticket with its
// category, policy, description and one attachment, or a filed ticket shown
// read-only with its dates, the insurer's solution and its attachment.

import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import { Nav } from '../../../platform/navigator';
import { useFind, useLeaveHook, useRouteParams } from '../../../platform/navigator_view';
import { FileTypeRefused, pickFile } from '../../../platform/camera';
import { getFormPageTitle, showLeaveQuestion } from '../../../core/utils/global_functions';
import { logger } from '../../../core/utils/logger';
import { getAppLocalization, tr, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { CustomFormField, FormRow } from '../../../widgets/custom_form_field';
import { FormBuilder, FormBuilderHiddenField, useFormKey, type FormKey } from '../../../widgets/form/form_builder';
import { FormBuilderDropdown } from '../../../widgets/form/form_builder_dropdown';
import { FormBuilderTextField } from '../../../widgets/form/form_builder_text_field';
import { AppValidators } from '../../../widgets/form/validators';
import { ResponsiveContainer } from '../../../widgets/responsive_container';
import { SafeHtml } from '../../../widgets/safe_html';
import { DefaultContainer } from '../../base/views/default_container';
import { DefaultUserActionScreen } from '../../base/views/default_user_action_screen';
import { ATTACHMENT_EXTENSIONS, MAX_ATTACHMENT_BYTES, ServiceTicketDetailController } from '../../base/controllers/service_ticket_detail_controller';
import { ReadOnlyRow, shown } from '../widgets/read_only_row';
import { UrlLauncherText } from '../../../widgets/url_launcher_text';
import type { TicketKindInfo } from './ticket_kinds';

const HINT_RED = '#C62828';
/**
 * The status a new ticket is filed with, sent as a hidden field.
 */
const TICKET_SUBMIT = 'SUBMIT';

/** Leaves the form: back to the page below, or to the kind's list when there is none. */
export function leave(info: Pick<TicketKindInfo, 'listRoute'>): void {
  // A page opened by its address is alone on the stack, since the splash was replaced by it, and
  // has nothing beneath it to return to. The list then takes its place instead of being put on
  // top.
  if (Nav.stack.length > 1) Nav.back();
  else Nav.offNamed(info.listRoute);
}

/** Asks for one file of the attachment types; the controller checks size and type. */
async function chooseFile(c: ServiceTicketDetailController): Promise<void> {
  // The picker itself may reject a file by type, and then chooseAttachment is never reached;
  // refuseAttachment records the refusal and drops an earlier choice. Any other failure is only
  // logged and leaves the choice as it was. A cancelled choice comes through as null and changes
  // nothing.
  try {
    c.chooseAttachment(await pickFile(ATTACHMENT_EXTENSIONS));
  } catch (e) {
    if (e instanceof FileTypeRefused) c.refuseAttachment();
    else logger.e('file not picked', e);
  }
}

/**
 * The path of a new ticket from the Save button to the controller. The map holds the form's fields
 * only; the attachment is already with the controller, put there by chooseFile.
 */
async function save(c: ServiceTicketDetailController, formKey: FormKey): Promise<void> {
  const state = formKey.currentState;
  // There is no state while no form is mounted, as when the spinner or the load error is drawn in
  // its place; a press during a running save is dropped.
  if (!state || c.isSaving) return;
  // Must come before value is read: it stores the fields' present entries there, and on false the
  // fields show their own messages and nothing is sent.
  if (!(await state.saveAndValidate())) return;
  // A copy, so whatever the controller does to the map does not reach the form's own values.
  await c.addData({ ...state.value });
}

/**
 * Draws each row as an input for a new ticket or as plain text for a filed one, by isEdit. The
 * name of a field is its key in the map that save sends, so renaming one changes the request. The
 * read-only rows take differently named keys from the back end's map: polno is sent but spolno is
 * read, descriptions is sent but description is read.
 */
const Fields = observer(function Fields({ c, info, l10n }: { c: ServiceTicketDetailController; info: TicketKindInfo; l10n: AppLocalizations }) {
  const data = c.data;
  // Stands for the whole list: when the first number is empty, or there is no policy, the field is
  // left out. Its required check goes with it, so a customer without policies can still save.
  const firstPolicy = c.policyList[0]?.polno ?? '';
  const required = AppValidators.required();
  return (
    <>
      {!c.isEdit && <ReadOnlyRow label={l10n.ticketNum} value={`${shown(data.id)} - ${shown(data.status)}`} />}
      {c.showProcessInfo && <ReadOnlyRow label={l10n.requestdt} value={c.isEdit ? '' : shown(data.createddt)} />}
      {c.showProcessInfo && <ReadOnlyRow label={l10n.processeddt} value={c.isEdit ? '' : shown(data.updateddt)} />}
      {c.isEdit ? (
        <CustomFormField>
          <FormBuilderDropdown
            name="category"
            hintText={l10n.notifcat}
            items={c.activeCategoryList.map((l) => ({ value: l.tablecode, label: l.name }))}
            validator={required}
            onChanged={(code) => c.getValueCategoryDropdown(code ?? '')}
          />
        </CustomFormField>
      ) : (
        <ReadOnlyRow label={l10n.notifcat} value={shown(data.title)} />
      )}
      <FormBuilderHiddenField name="request" value={info.kind} />
      <FormBuilderHiddenField name="status" value={TICKET_SUBMIT} />
      {c.isEdit && <FormBuilderHiddenField name="createddt" value="" />}
      {c.isEdit && <FormBuilderHiddenField name="updateddt" value="" />}
      {c.isEdit ? (
        c.policyList.length > 0 &&
        firstPolicy !== '' && (
          <CustomFormField>
            <FormBuilderDropdown name="polno" hintText={l10n.spolno} items={c.policyList.map((p) => ({ value: p.polno }))} validator={required} />
          </CustomFormField>
        )
      ) : (
        <ReadOnlyRow label={l10n.spolno} value={shown(data.spolno)} />
      )}
      {c.isEdit ? (
        <CustomFormField>
          <FormBuilderTextField name="descriptions" hintText={l10n.descr} lines={3} validator={required} dense={false} />
        </CustomFormField>
      ) : (
        <ReadOnlyRow label={l10n.descr} value={shown(data.description)} />
      )}
    </>
  );
});

/**
 * For a filed ticket a link that opens the attachment by its name; for a new one the chooser, with
 * either the taken file's name or the size hint under it.
 */
const Attachment = observer(function Attachment({ c, l10n }: { c: ServiceTicketDetailController; l10n: AppLocalizations }) {
  if (!c.isEdit) {
    const name = c.attachmentName;
    return (
      <FormRow label={l10n.attachment}>
        <UrlLauncherText fileName={name} onTap={() => void c.openAttachment(name)} />
      </FormRow>
    );
  }
  // Both parts count: before any choice the size is 0, which alone would pass, and the empty name
  // rules it out. A refused file leaves the name empty as well, so the hint comes back together
  // with the reason.
  const taken = c.fileName !== '' && c.fileSize <= MAX_ATTACHMENT_BYTES;
  // An empty string means there is nothing to report and no status line is drawn. The type message
  // lists the same extensions the picker was given, so the two cannot drift apart.
  const refusal =
    c.fileRefusal === 'type'
      ? tr(`Only ${ATTACHMENT_EXTENSIONS.join(', ')} files can be attached`, `Hanya file ${ATTACHMENT_EXTENSIONS.join(', ')} yang dapat dilampirkan`)
      : c.fileRefusal === 'size'
        ? tr('The chosen file is larger than 5MB and was not attached', 'File yang dipilih lebih dari 5MB dan tidak dilampirkan')
        : '';
  return (
    <FormRow label={l10n.attachment}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        <Button variant="text" onClick={() => void chooseFile(c)} sx={{ minHeight: 36 }}>
          {l10n.buttonChooseFile}
        </Button>
        {taken ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <InsertDriveFileIcon aria-hidden fontSize="small" />
            <Typography sx={{ overflowWrap: 'anywhere' }} data-testid="chosen-file">
              {c.fileName}
            </Typography>
          </Box>
        ) : (
          <Typography sx={{ color: HINT_RED }}>{l10n.informationupload}</Typography>
        )}
        {refusal !== '' && (
          <Typography role="status" sx={{ color: HINT_RED, fontSize: 14 }}>
            {refusal}
          </Typography>
        )}
      </Box>
    </FormRow>
  );
});

/**
 * Save exists only for a new ticket, and while saving a spinner takes its place, so there is
 * nothing to press twice. Back stays in every state.
 */
const Buttons = observer(function Buttons({ c, info, formKey, l10n }: { c: ServiceTicketDetailController; info: TicketKindInfo; formKey: FormKey; l10n: AppLocalizations }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {c.isEdit && (
        <ResponsiveContainer>
          {c.isSaving ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress size={32} aria-label={tr('Saving', 'Menyimpan')} />
            </Box>
          ) : (
            <Button variant="contained" fullWidth onClick={() => void save(c, formKey)}>
              {l10n.buttonSave}
            </Button>
          )}
        </ResponsiveContainer>
      )}
      <ResponsiveContainer>
        <Button variant="outlined" fullWidth onClick={() => leave(info)}>
          {l10n.buttonBack}
        </Button>
      </ResponsiveContainer>
    </Box>
  );
});

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>{children}</Box>;
}

/** While the ticket loads, a spinner; when it could not be loaded, why, with Back. Nothing otherwise. */
export function ticketLoadState(c: ServiceTicketDetailController, info: Pick<TicketKindInfo, 'listRoute'>): ReactNode {
  // Comes before the failure check, so a new attempt shows the spinner even if an earlier failure
  // is still recorded.
  if (c.isLoading) {
    return (
      <Centred>
        <CircularProgress aria-label={tr('Loading', 'Memuat')} />
      </Centred>
    );
  }
  // The back end's own words come first, such as 'Data sudah dihapus (Code: 128)'; an empty
  // loadError falls through to the general sentence. Back is drawn here because the form's own
  // buttons are not.
  if (c.loadFailed) {
    return (
      <Centred>
        <Typography role="alert">{c.loadError || tr('The ticket could not be loaded.', 'Tiket tidak dapat dimuat.')}</Typography>
        <ResponsiveContainer>
          <Button variant="outlined" fullWidth onClick={() => leave(info)}>
            {getAppLocalization().buttonBack}
          </Button>
        </ResponsiveContainer>
      </Centred>
    );
  }
  return null;
}

/** True while a new ticket's form holds something the customer chose or typed. */
export function hasTicketEntries(c: ServiceTicketDetailController, formKey: FormKey): boolean {
  // A filed ticket is read-only and a loading one has no form yet, so neither has entries to lose.
  if (!c.isEdit || c.isLoading) return false;
  // The entries as they stand now, without a save having stored them first; no form counts as no
  // entries.
  const values = formKey.currentState?.instantValue ?? {};
  // Only the three fields a customer fills are looked at. The hidden request and status always
  // have a value and would make an untouched form look changed. Blanks alone do not count: '   '
  // trims to ''.
  const typed = ['category', 'polno', 'descriptions'].some((k) => values[k] !== undefined && values[k] !== null && String(values[k]).trim() !== '');
  return typed || c.fileName !== '';
}

/**
 * Puts the form together, or shows the load state in its place. The hooks stand above that early
 * return because React needs them called in the same order on every render, loading or not.
 */
const TicketForm = observer(function TicketForm({ c, info }: { c: ServiceTicketDetailController; info: TicketKindInfo }) {
  const formKey = useFormKey();
  // Passed as a function, so the entries are judged when the user tries to leave and not when the
  // form was last drawn.
  useLeaveHook({ hasChanges: () => hasTicketEntries(c, formKey), confirm: showLeaveQuestion });
  const l10n = getAppLocalization();
  const loading = ticketLoadState(c, info);
  if (loading) return loading;
  return (
    // A new form for each ticket and mode: nothing of the one before stays in its fields.
    <FormBuilder key={`${c.id}:${String(c.isEdit)}`} formKey={formKey}>
      <Fields c={c} info={info} l10n={l10n} />
      {c.showProcessInfo && (
        <FormRow label={l10n.solution}>
          {typeof c.data.solution === 'string' && c.data.solution !== '' ? <SafeHtml html={c.data.solution} /> : <Typography>-</Typography>}
        </FormRow>
      )}
      <Box sx={{ height: 10 }} />
      {c.showAttachment && <Attachment c={c} l10n={l10n} />}
      <Box sx={{ height: 10 }} />
      <Buttons c={c} info={info} formKey={formKey} l10n={l10n} />
    </FormBuilder>
  );
});

/**
 * Both come from the address as text: '?id=14' gives the string '14', and a missing one is
 * undefined.
 */
type RouteParameters = Readonly<{ edit?: string; id?: string }>;

/**
 * A ticket form's set-up: on opening and on new route parameters only (a
 * resize or a change of language keeps what was chosen), before the first
 * paint so nothing of a ticket shown before flashes up; and the lists of
 * values again in a new language.
 */
export function useTicketFormSetUp(c: ServiceTicketDetailController, setUp: (c: ServiceTicketDetailController, params: RouteParameters) => void): void {
  // Taken apart into two strings so that the effect below compares them by value; a new parameters
  // object with the same contents does not set the form up again.
  const { edit, id } = useRouteParams();
  // setUp is among the dependencies, so callers must pass the same function on every render. An
  // arrow written inline would be new each time and would run the set-up again over what the
  // customer had chosen.
  useLayoutEffect(() => {
    setUp(c, { edit, id });
  }, [c, setUp, edit, id]);
  // A reaction does not run on mounting, only when the localization changes afterwards. It returns
  // its own disposer, which the effect hands back so that the reaction ends with the page.
  useEffect(() => reaction(() => getAppLocalization(), () => c.loadAllLov()), [c]);
}

/**
 * Kept outside the component so that its identity never changes, as useTicketFormSetUp requires.
 */
const setUpTicketForm = (c: ServiceTicketDetailController, params: RouteParameters) => c.applyRoute(params);

/**
 * One page for every kind of ticket; info supplies the title, the kind sent with a new ticket and
 * the list to fall back on. The controller has to be registered before this renders, which the
 * route's binding sees to. The title reads id and isEdit here, so it follows when the set-up
 * changes them.
 */
export const TicketFormPage = observer(function TicketFormPage({ info }: { info: TicketKindInfo }) {
  const c = useFind(ServiceTicketDetailController);
  useTicketFormSetUp(c, setUpTicketForm);
  return (
    <DefaultUserActionScreen
      title={getFormPageTitle(c.id, c.isEdit, info.title())}
      showUserActions
      body={
        <DefaultContainer>
          <TicketForm c={c} info={info} />
        </DefaultContainer>
      }
    />
  );
});
