// The policies linked to the account: "Edit Status" turns the status and the
// admin note of every link into inputs ("Cancel" brings the links back as
// they were), "Save" stores them all; "Add" opens the dialog that links more.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useResponsive } from '../../../../../core/utils/responsive';
import { isEmptyValue, valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { PolicyTable } from '../../../../../widgets/policy_table';
import { LINK_STATUSES, type UserManagementDetailController } from '../controllers/user_management_detail_controller';
import { showDialogAddPolicy } from './dialog_add_policy';
import { titleContainer } from './title_container';

/**
 * For read-only cells and aria labels. The note input uses an empty string for a missing note
 * instead, since a dash there would become part of the text being edited.
 */
const dash = (v: unknown) => (isEmptyValue(v) ? '-' : valueText(v));

/**
 * Inputs hold no state of their own: each change goes to c.setLink with the row's index and only
 * the field that changed, and the new value comes back through c.userClients. The table is given
 * page 0 of 1 with all links, so the index i is the link's place in the whole list; paging or
 * sorting the rows here would make setLink hit another link.
 */
export const UserManagementDetailUserPolicy = observer(function UserManagementDetailUserPolicy({ c }: { c: UserManagementDetailController }): ReactNode {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  // One flag switches the buttons and the last two columns together. The outlined button calls the
  // same toggleEditPolicy for Edit and for Cancel, so bringing the links back is up to the
  // controller. Add is out of reach while editing, and Save is disabled while a save runs.
  const editing = c.isEditPolicy;
  // Status options use the upper-case form as value and the plain one as text: an entry "Abc"
  // matches a link whose status is "ABC". A status outside LINK_STATUSES is shown as an empty
  // choice, because Material UI warns about a Select value that has no item; the link itself keeps
  // its status until one is picked. The eight widths add up to 1 (0.05 + 4 × 0.1 + 0.35 + 2 ×
  // 0.1), and headers, widths and cells must stay in step.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {titleContainer(tr('Policy', 'Polis', l10n))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button variant="outlined" onClick={() => c.toggleEditPolicy()}>
          {editing ? tr('Cancel', 'Batal', l10n) : `${tr('Edit', 'Ubah', l10n)} Status`}
        </Button>
        {editing ? (
          <Button variant="contained" disabled={c.isSavingPolicy} onClick={() => void c.onSaveEditUserPolicy()} sx={{ color: '#fff' }}>
            {tr('Save', 'Simpan', l10n)}
          </Button>
        ) : (
          <Button variant="contained" onClick={() => void c.onButtonAddPolicyToUserClicked(() => showDialogAddPolicy(c))} sx={{ color: '#fff' }}>
            {l10n.add}
          </Button>
        )}
      </Box>
      <PolicyTable
        label={tr('Policy', 'Polis', l10n)}
        rows={c.userClients}
        headerTitles={['No', 'Klien ID', 'No Polis', 'Status', 'Sebagai', 'Catatan Sistem', 'Status', 'Catatan Admin']}
        widthFractions={[0.05, 0.1, 0.1, 0.1, 0.1, 0.35, 0.1, 0.1]}
        cellBuilder={(link, i) => [
          String(i + 1),
          dash(link.lfkclientid),
          dash(link.spolno),
          // The fourth column shows who changed the link last.
          dash(link.updatedby),
          dash(link.slifeno),
          dash(link.systemnote),
          editing ? (
            <Select
              key="status"
              size="small"
              value={LINK_STATUSES.some((s) => s.toUpperCase() === link.status) ? link.status : ''}
              onChange={(e) => c.setLink(i, { status: String(e.target.value) })}
              inputProps={{ 'aria-label': `Status ${dash(link.spolno)}` }}
              sx={{ fontSize: 12, minWidth: 110 }}
            >
              {LINK_STATUSES.map((s) => (
                <MenuItem key={s} value={s.toUpperCase()}>
                  {s}
                </MenuItem>
              ))}
            </Select>
          ) : (
            link.status
          ),
          editing ? (
            <TextField
              key="note"
              size="small"
              value={link.adminnote ?? ''}
              onChange={(e) => c.setLink(i, { adminnote: e.target.value })}
              slotProps={{ htmlInput: { 'aria-label': `Catatan Admin ${dash(link.spolno)}` } }}
            />
          ) : (
            dash(link.adminnote)
          ),
        ]}
        page={0}
        pageCount={1}
        rowHeight={50}
        scrollable={isMobile}
        naturalWidths={isMobile}
        centerHeaders
        loading={false}
      />
    </Box>
  );
});
