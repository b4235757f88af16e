// The batch list's own search bar: a column (All, Created By, Email Status,
// SMS Status) and its value, a text or one of the sending statuses. It
// starts from the search the list applies, restored or new.

import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { useResponsive } from '../../../../../core/utils/responsive';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import type { WaitingPeriodController } from '../controllers/waiting_period_controller';
import { SENDING_STATUSES } from '../waiting_period_resource';

/** What the value field of a column is. */
function valueKind(key: string): 'none' | 'text' | 'status' {
  // Any key not named here, "all" included, gets no value field, and the search then passes null;
  // a new column with a value needs its own case.
  if (key === 'createdby') return 'text';
  return key === 'semailstat' || key === 'ssmsstat' ? 'status' : 'none';
}

/**
 * Keeps a draft of the search, apart from the one the list applies: choosing and typing change
 * only the draft, and the button, or Enter in the text field, hands it to the controller. The
 * index counts within the search columns in their declared order: 0 All, 1 Created By, 2 Email
 * Status, 3 SMS Status. Choosing Email Status and FAILED thus ends in onSearch(2, 'FAILED').
 */
export const WpSearchBar = observer(function WpSearchBar({ controller: c }: { controller: WaitingPeriodController }): ReactNode {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  const columns = c.columns.searchColumns(l10n);
  const [index, setIndex] = useState(c.searchColIdx);
  const [value, setValue] = useState(c.searchText);
  // The list's search, once restored or applied, is what the bar shows.
  useEffect(() => {
    // The useState arguments count only at the first render, so a search restored later reaches
    // the draft here. Other renders leave a half-typed draft alone.
    setIndex(c.searchColIdx);
    setValue(c.searchText);
  }, [c.searchColIdx, c.searchText]);

  // An index without a column falls back to "all", so the bar still draws and shows no value
  // field.
  const key = columns[index]?.value ?? 'all';
  const kind = valueKind(key);
  // With All, null is passed instead of the draft; the list then keeps its earlier text but sends
  // no filter.
  const search = () => void c.onSearch(index, kind === 'none' ? null : value);
  const choose = (i: number) => {
    setIndex(i);
    // A value belongs to its column: a typed name is not a sending status, so it must not carry
    // over.
    setValue('');
  };

  const column = (
    <TextField
      select
      size="small"
      value={String(index)}
      onChange={(e) => choose(Number(e.target.value))}
      slotProps={{ htmlInput: { 'aria-label': l10n.searchBy } }}
      sx={{ width: isMobile ? '35%' : '25%', '& .MuiInputBase-root': { minHeight: 30 } }}
    >
      {columns.map((col, i) => (
        <MenuItem key={col.value} value={String(i)}>
          {col.name}
        </MenuItem>
      ))}
    </TextField>
  );
  // The status select shows an empty choice for a draft that is not in its list, since a select
  // needs a value matching one of its items.
  const field =
    kind === 'none' ? null : kind === 'text' ? (
      <TextField
        size="small"
        value={value}
        placeholder={l10n.searchValue}
        onChange={(e) => setValue(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') search();
        }}
        slotProps={{ htmlInput: { 'aria-label': l10n.searchValue } }}
        sx={{ width: isMobile ? undefined : '34%', flex: isMobile ? 1 : undefined }}
      />
    ) : (
      <TextField
        select
        size="small"
        value={(SENDING_STATUSES as readonly string[]).includes(value) ? value : ''}
        onChange={(e) => setValue(e.target.value)}
        slotProps={{ select: { displayEmpty: true }, htmlInput: { 'aria-label': l10n.searchValue } }}
        sx={{ width: isMobile ? undefined : '34%', flex: isMobile ? 1 : undefined }}
      >
        {SENDING_STATUSES.map((s) => (
          <MenuItem key={s} value={s}>
            {s}
          </MenuItem>
        ))}
      </TextField>
    );

  // On phones a growing empty box replaces a missing field, which keeps the search icon at the
  // right edge.
  if (isMobile) {
    return (
      <Box role="search" sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        {column}
        {field ?? <Box sx={{ flex: 1 }} />}
        <IconButton aria-label={l10n.buttonSearch} onClick={search}>
          <SearchIcon />
        </IconButton>
      </Box>
    );
  }
  return (
    <Box role="search" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, width: '100%' }}>
      <Typography component="span" sx={{ fontWeight: 700 }}>
        {l10n.searchBy}
      </Typography>
      {column}
      {field}
      <Button variant="contained" onClick={search} sx={{ width: 75, color: '#fff' }}>
        {l10n.buttonSearch}
      </Button>
    </Box>
  );
});
