// The dialog that links policies to the account: the customer's data, a
// search for policies by name, client, policy, identity number or date of
// birth, the results with a tick and an admin note per policy (kept by policy
// number across pages), and Save.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { isValid, parse } from 'date-fns';
import { formatDate } from '../../../../../core/utils/formatters';
import { useResponsive } from '../../../../../core/utils/responsive';
import { valueText } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';
import { FormBuilder, useFormKey, type FormKey } from '../../../../../widgets/form/form_builder';
import { FormBuilderValidators } from '../../../../../widgets/form/validators';
import { PolicyTable } from '../../../../../widgets/policy_table';
import { sectionTitle } from '../../../../../widgets/section_title';
import { titleDescription } from '../../../../../widgets/title_description';
import { textOf } from '../../../../base/resource/resource_declaration';
import { ResourceField } from '../../../../base/resource/resource_field_views';
import type { PlainField } from '../../../../base/resource/resource_fields';
import { accountUser, type UserManagementDetailController } from '../controllers/user_management_detail_controller';
import { titleContainer } from './title_container';

/**
 * Shows a search form and a paged result table whose rows, page numbers, ticks and notes are held
 * by the controller, so the dialog keeps no result state of its own. Submit, the search button and
 * both pager arrows take the same path: searchValues reads the form through the shared form key,
 * and the resulting map goes to a controller method. The dialog is a MobX observer, so what it
 * reads from the controller while rendering redraws it on change. Save hands over to the
 * controller, and its answer decides whether the dialog closes.
 */
const required = [FormBuilderValidators.required()];
/**
 * The order here sets both the order of the inputs and the key order of the search map. Each name
 * is used twice, as the input's name in the form and as the key sent to the controller, so
 * renaming one changes the request too.
 */
const SEARCH_FIELDS: readonly PlainField[] = [
  { name: 'name', label: ['Name', 'Nama'], rules: required },
  { name: 'clientid', label: ['Client ID', 'ID Klien'], rules: required },
  { name: 'polno', label: ['Policy', 'Polis'], rules: required },
  { name: 'nik', label: ['ID Number', 'NIK'], rules: required },
  { name: 'ddob', label: ['Date of Birth', 'Tanggal Lahir'], kind: 'date', latest: 'today', rules: required },
];

/** The search's criteria in the form's order; the picked day as a date (it is sent as its full text, midnight). */
export function searchValues(formKey: FormKey): DataMap {
  // Without a mounted form there is nothing to read, and the search gets an empty map instead of
  // failing.
  const form = formKey.currentState;
  if (!form) return {};
  // Must come before form.value is read, since the criteria are taken from the saved values.
  form.save();
  const values = form.value;
  // Filled only from SEARCH_FIELDS, so any other value in the form stays out; a field left blank
  // still gets its key, with whatever the form holds for it.
  const out: DataMap = {};
  for (const f of SEARCH_FIELDS) {
    const v = values[f.name];
    // A date field holds text such as "1990-05-17", which becomes a Date at 00:00 local time on 17
    // May 1990. A blank date skips this branch and passes through as it is.
    if (f.kind === 'date' && typeof v === 'string' && v !== '') {
      const day = parse(v, 'yyyy-MM-dd', new Date());
      // Text that is no real day, such as "1990-02-30", parses to an invalid Date, so the typed
      // text is sent in its place.
      out[f.name] = isValid(day) ? day : v;
    } else out[f.name] = v;
  }
  return out;
}

export const DialogAddPolicy = observer(function DialogAddPolicy({ c, close }: { c: UserManagementDetailController; close: () => void }): ReactNode {
  const l10n = getAppLocalization();
  // One key serves the form, the search button and the pager, so turning a page sends the criteria
  // as they stand in the form at that moment.
  const formKey = useFormKey();
  const titleId = useId();
  const { isMobile } = useResponsive();
  const d = c.userDetail;
  // On a phone each pair starts at 30% of the width and grows, so the six pairs wrap into two rows
  // of three; otherwise they start from zero and share the width equally.
  const pair = (label: string, value: unknown) => <Box sx={{ flex: isMobile ? '1 1 30%' : '1 1 0' }}>{titleDescription(label, valueText(value))}</Box>;
  // A falsy answer leaves the dialog open with the ticks and notes still held by the controller.
  // The button is disabled while c.isLinking is set, which keeps a second click from starting
  // another save.
  const save = async (): Promise<void> => {
    if (await c.onSavePolicyUser()) close();
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth maxWidth="lg" slotProps={{ paper: { sx: { borderRadius: '16px', mx: 2, my: 3 } } }}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        {`${l10n.add} ${tr('Policy', 'Polis', l10n)}`}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box>
          {sectionTitle('Data User Sarvio')}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {pair('Tanggal Lahir', d.dob)}
            {pair('NIK', d.nik)}
            {pair('Email', accountUser(d).email)}
            {pair('Provinsi', d.province)}
            {pair('Kode Pos', d.postalcode)}
            {pair('Alamat', d.address)}
          </Box>
        </Box>
        {titleContainer('Data Polis Pengguna')}
        <FormBuilder formKey={formKey} onSubmit={() => void c.onSearchUserAddPolicy(searchValues(formKey))}>
          <Box sx={{ display: 'grid', gridTemplateColumns: isMobile ? '1fr' : '1fr 1fr', columnGap: '16px' }}>
            {SEARCH_FIELDS.map((f) => (
              <ResourceField key={f.name} field={f} ctx={{ host: c, readOnly: false, value: undefined, stored: undefined, hint: textOf(f.label, l10n), isStored: false, l10n, formKey }} />
            ))}
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
              <Button variant="contained" onClick={() => void c.onSearchUserAddPolicy(searchValues(formKey))} sx={{ color: '#fff' }}>
                {l10n.buttonSearch}
              </Button>
            </Box>
          </Box>
        </FormBuilder>
        <PolicyTable
          label="Data Polis Pengguna"
          rows={c.searchPolicies}
          headerTitles={['No Polis', 'Status', 'ID Klien', 'Sebagai', 'Nama', 'Tanggal Lahir', 'Tipe Ref', 'No. Ref', 'Kode Agen', 'Nama Agen', 'Ditandai', 'Catatan Admin']}
          widthFractions={[0.1, 0.08, 0.08, 0.08, 0.08, 0.08, 0.08, 0.08, 0.08, 0.08, 0.08, 0.1]}
          cellBuilder={(row) => {
            // Read once per row, as it drives three things: the checkbox, whether the note can be
            // edited, and whether its text shows, since an unticked row displays an empty note.
            // The twelve cells must stay in step with the twelve titles and width fractions, which
            // add up to 1 (0.1 + 10 × 0.08 + 0.1).
            const ticked = c.isSelected(row);
            return [
              row.spolno,
              row.spolstat,
              row.sclientid,
              row.slifeno,
              row.sname,
              formatDate(row.ddob),
              row.sreftype,
              row.srefno,
              row.sagtcode,
              row.sagtname,
              <Checkbox key="tick" size="small" checked={ticked} onChange={() => c.toggleSelected(row)} slotProps={{ input: { 'aria-label': `Ditandai ${row.spolno}` } }} />,
              <TextField
                key="note"
                size="small"
                disabled={!ticked}
                value={ticked ? c.selectedNote(row) : ''}
                onChange={(e) => c.setSelectedNote(row, e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': `Catatan Admin ${row.spolno}` } }}
              />,
            ];
          }}
          page={c.searchCurrPage}
          pageCount={c.searchMaxPage}
          onPrev={() => void c.onPrevSearchPolicy(searchValues(formKey))}
          onNext={() => void c.onNextSearchPolicy(searchValues(formKey))}
          rowHeight={40}
          scrollable={isMobile}
          naturalWidths={isMobile}
          centerHeaders
          loading={c.searchLoading}
        />
        <Button variant="contained" fullWidth disabled={c.isLinking} onClick={() => void save()} sx={{ color: '#fff' }}>
          {tr('Save', 'Simpan', l10n)}
        </Button>
      </DialogContent>
    </Dialog>
  );
});

/**
 * The host supplies close when it renders the element. It is wrapped so that the event and reason
 * Material UI passes to onClose don't reach the host as arguments.
 */
export function showDialogAddPolicy(c: UserManagementDetailController): Promise<unknown> {
  return uiHost.showDialog({ kind: 'element', render: (close) => <DialogAddPolicy c={c} close={() => close()} /> }, { dismissible: true });
}
