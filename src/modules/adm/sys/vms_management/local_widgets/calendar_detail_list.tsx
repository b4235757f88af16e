// A calendar's slots under its entry or its time table: a start and an end
// day picked within the calendar's month, "Search", and the paged table.
// The list is made here when none is registered, for the calendar given.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { useResponsive } from '../../../../../core/utils/responsive';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { useRoute } from '../../../../../platform/navigator_view';
import { findOrPut, withOwner } from '../../../../../platform/registry';
import { requiredHint } from '../../../../../widgets/custom_form_field';
import { showDatePickerDialog } from '../../../../../widgets/list/date_picker_dialog';
import { ResourceTable } from '../../../../base/resource/resource_list_page';
import { dayText, monthBounds } from '../calendar_texts';
import { CalendarDetailListController } from '../controllers/calendar_detail_list_controller';

/**
 * Shows a start and end day bar above a paged table, both working on one
 * CalendarDetailListController. A picked day goes into the controller's filterDraft as text, and
 * Search hands a copy of that draft to applyFilter. The controller is looked up or made once per
 * mount, owned by the current route entry, so the calendar, month and year of the first render are
 * the ones used.
 */
type Side = 'startDate' | 'endDate';

/** One end of the range: its day as "yyyy/MM/dd", picked only. */
const DayPick = observer(function DayPick({ c, side, caption, l10n }: { c: CalendarDetailListController; side: Side; caption: string; l10n: AppLocalizations }) {
  // Picking 9 January 2027 stores "2027/01/09" in the draft. Nothing is loaded here; that waits
  // for Search.
  const pick = async (): Promise<void> => {
    const { first, last } = monthBounds(c.year, c.month);
    const picked = await showDatePickerDialog({ firstDate: first, lastDate: last, initialDate: first });
    // A dialog closed without a choice gives null and leaves the draft as it was. The draft is
    // read after the await, and spreading it keeps the other end of the range, since this pick
    // replaces one side only.
    if (picked) c.keepFilterDraft({ ...c.filterDraft, [side]: dayText(picked, '/') });
  };
  // The caption stands outside the field as plain text, so the hint serves as both the placeholder
  // and the input's accessible name.
  const hint = requiredHint(caption);
  return (
    <TextField
      size="small"
      fullWidth
      value={valueText(c.filterDraft[side])}
      placeholder={hint}
      onClick={() => void pick()}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <IconButton size="small" aria-label={tr(`Choose the ${caption.toLowerCase()}`, `Pilih ${caption.toLowerCase()}`, l10n)}>
              <CalendarToday fontSize="small" />
            </IconButton>
          ),
        },
        htmlInput: { 'aria-label': hint },
      }}
    />
  );
});

const RangeBar = observer(function RangeBar({ c }: { c: CalendarDetailListController }) {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  const start = tr('Start Date', 'Tanggal Mulai', l10n);
  const end = tr('End Date', 'Tanggal Berakhir', l10n);
  const cell = { width: isMobile ? '100%' : '25%' };
  const search = (
    <Button variant="contained" sx={{ color: '#fff' }} onClick={() => void c.applyFilter({ ...c.filterDraft })}>
      {tr('Search', 'Cari', l10n)}
    </Button>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', alignItems: isMobile ? 'stretch' : 'center', gap: 1, flexWrap: 'wrap' }}>
      <Typography>{start}</Typography>
      <Box sx={cell}>
        <DayPick c={c} side="startDate" caption={start} l10n={l10n} />
      </Box>
      <Typography>{end}</Typography>
      <Box sx={cell}>
        <DayPick c={c} side="endDate" caption={end} l10n={l10n} />
      </Box>
      {search}
    </Box>
  );
});

/**
 * The month counts from 1, as in the calendar record: 3 is March.
 */
export interface CalendarDetailListProps {
  calendarId: string;
  month: number;
  year: number;
  /** Each row's Detail and Delete (under the time table); without, the five columns only. */
  withActions: boolean;
}

export function CalendarDetailList({ calendarId, month, year, withActions }: CalendarDetailListProps) {
  const entry = useRoute();
  // The useState initializer runs on the first render only, and findOrPut uses these arguments
  // only when it has to make a controller. Props changed later do not reach it; showing another
  // calendar needs a new mount, which the entry page forces by keying this component with the
  // calendar's id.
  const [c] = useState(() =>
    withOwner(entry?.key ?? null, () => findOrPut(CalendarDetailListController, () => new CalendarDetailListController(calendarId, withActions, month, year))),
  );
  return (
    <Box sx={{ width: '100%' }}>
      <RangeBar c={c} />
      <Divider sx={{ my: 2 }} />
      <ResourceTable controller={c} />
    </Box>
  );
}
