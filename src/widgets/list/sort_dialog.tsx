// Choose the sort column and direction of a list; opens on the screen's saved sort.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import type { ListColumn, SearchBarController } from '../../core/list/list_controller';
import { readListStateOrDefault } from '../../core/list/saved_list_state';
import { wholeNumber } from '../../core/utils/values';
import { useResponsive } from '../../core/utils/responsive';
import { tr } from '../../gen_l10n/app_localizations';

type Direction = 'Ascending' | 'Descending';

export interface SortDialogProps {
  open: boolean;
  /** Called when Sort or Back closes the dialog. */
  onClose: () => void;
  columns: readonly ListColumn[];
  controller: Pick<SearchBarController, 'onSort'>;
  /** Key of the screen's saved list state. */
  routeName: string;
  /** A press beside the dialog closes it (the search bar opens it with false). */
  dismissible?: boolean;
  /**
   * The table's column keys, when `columns` are not the table's (the search
   * bar's): the dialog offers the columns the table has and sorts by the
   * table's position of the chosen key.
   */
  columnKeys?: readonly string[];
}

/** The sort shown when the dialog opens: items 2 and 3 of the saved state. */
export function initialSort(state: readonly string[], columnCount: number): { column: number | null; dir: Direction } {
  const inRange = (i: number): number | null => (i >= 0 && i < columnCount ? i : null);
  const idx = wholeNumber(state[2]);
  // Unreadable: the restore stops and the form keeps its first choices.
  if (idx === null) return { column: inRange(0), dir: 'Ascending' };
  // A column the list does not have is no choice at all.
  return { column: inRange(idx), dir: state[3] === 'true' ? 'Ascending' : 'Descending' };
}

export function SortDialog({ open, onClose, dismissible = false, ...rest }: SortDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      fullWidth
      maxWidth={false}
      aria-labelledby={titleId}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' && !dismissible) return;
        onClose();
      }}
    >
      {/* Mounted anew at every opening, so it starts from what is stored now. */}
      {open && <SortDialogBody titleId={titleId} onClose={onClose} {...rest} />}
    </Dialog>
  );
}

/** The dialog's entries and the table position each stands for. */
function sortEntries(columns: readonly ListColumn[], columnKeys: readonly string[] | undefined): { entries: readonly ListColumn[]; tableIndex: (entry: number) => number; entryOf: (table: number) => number } {
  const entries = columnKeys ? columns.filter((c) => c.value !== undefined && columnKeys.includes(c.value)) : [];
  // Columns that name no table column keep their positions.
  if (!columnKeys || entries.length === 0) return { entries: columns, tableIndex: (i) => i, entryOf: (i) => i };
  return { entries, tableIndex: (i) => columnKeys.indexOf(entries[i].value!), entryOf: (i) => entries.findIndex((c) => c.value === columnKeys[i]) };
}

const SortDialogBody = observer(function SortDialogBody({
  titleId,
  onClose,
  columns: given,
  controller,
  routeName,
  columnKeys,
}: Omit<SortDialogProps, 'open' | 'dismissible'> & { titleId: string }) {
  const [{ entries: columns, tableIndex, entryOf }] = useState(() => sortEntries(given, columnKeys));
  const [initial] = useState(() => {
    const stored = readListStateOrDefault(routeName);
    const table = wholeNumber(stored[2]);
    // The stored position is the table's; the dialog's entry of that column, if it offers one.
    const state = table === null ? stored : [stored[0], stored[1], String(entryOf(table)), ...stored.slice(3)];
    return initialSort(state, columns.length);
  });
  const [column, setColumn] = useState<number | null>(initial.column);
  const [dir, setDir] = useState<Direction | null>(initial.dir);
  const [submitted, setSubmitted] = useState(false);
  const required = tr('Field is required', 'Field wajib diisi');
  const byId = useId();
  const dirId = useId();
  const buttonWidth = useResponsive().isMobile ? '100%' : 125;

  const save = (): void => {
    setSubmitted(true);
    if (column === null || dir === null) return;
    void controller.onSort(tableIndex(column), dir === 'Ascending');
    onClose();
  };

  return (
    <>
      <DialogTitle id={titleId}>Sort</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            // The dialog sits inside the search bar's form in React's tree: its
            // submit must not reach that form and start a search too.
            e.stopPropagation();
            save();
          }}
          sx={{ width: '100%', minHeight: '40vh', display: 'flex', flexDirection: 'column', gap: '10px', pt: 1 }}
        >
          <FormControl error={submitted && column === null} fullWidth>
            <FormLabel id={byId} sx={{ mb: 1 }}>
              {tr('Sort By', 'Urut Berdasarkan')}
            </FormLabel>
            <Select<number | ''>
              name="sortBy"
              size="small"
              value={column ?? ''}
              displayEmpty
              onChange={(e) => setColumn(e.target.value === '' ? null : Number(e.target.value))}
              labelId={byId}
            >
              {columns.map((col, i) => (
                <MenuItem key={i} value={i}>
                  {col.name}
                </MenuItem>
              ))}
            </Select>
            {submitted && column === null && <FormHelperText>{required}</FormHelperText>}
          </FormControl>
          <FormControl error={submitted && dir === null}>
            <FormLabel id={dirId}>{tr('Sort', 'Urut')}</FormLabel>
            <RadioGroup
              row
              name="sortDir"
              aria-labelledby={dirId}
              value={dir ?? ''}
              onChange={(e) => setDir(e.target.value as Direction)}
              sx={{ flexWrap: 'wrap' }}
            >
              <FormControlLabel value="Ascending" control={<Radio />} label="Ascending" />
              <FormControlLabel value="Descending" control={<Radio />} label="Descending" />
            </RadioGroup>
            {submitted && dir === null && <FormHelperText>{required}</FormHelperText>}
          </FormControl>
        </Box>
      </DialogContent>
      {/* Phone: one full-width button under the other; wider: side by side. */}
      <DialogActions disableSpacing sx={{ flexWrap: 'wrap', gap: '5px' }}>
        <Button variant="contained" onClick={save} sx={{ width: buttonWidth }}>
          {tr('Sort', 'Urut')}
        </Button>
        <Button variant="outlined" onClick={onClose} sx={{ width: buttonWidth }}>
          {tr('Back', 'Kembali')}
        </Button>
      </DialogActions>
    </>
  );
});
