// The one search bar behind `SearchBar` and `SearchBarMultipleDropdown`:
// a column chooser, a value field of the column's kind, Search, and on phones
// a sort button. It restores the screen's last search once, when first shown.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import type { ListColumn, SearchBarController } from '../../core/list/list_controller';
import { NO_SAVED_SEARCH, readListStateOrDefault } from '../../core/list/saved_list_state';
import { wholeNumber } from '../../core/utils/values';
import { useResponsive } from '../../core/utils/responsive';
import { getAppLocalization, tr } from '../../gen_l10n/app_localizations';
import { lazyModule, useLazyModule } from '../../platform/lazy_module';
import { SortDialog } from './sort_dialog';

/**
 * The kind settles which field is drawn, which characters it lets through and what it holds when
 * its column is chosen.
 */
export type ValueKind = 'date' | 'option' | 'number' | 'text';

/**
 * The column lists hold positions in `columns`, counted from 0. A column in none of them is a text
 * column.
 */
export interface SearchBarColumnsProps {
  columns: readonly ListColumn[];
  controller: SearchBarController;
  /** Key of the screen's saved list state (its route name). */
  routeName: string;
  dateColumns?: readonly number[];
  numberColumns?: readonly number[];
  optionColumns?: readonly number[];
  /** False: a list that is never re-sorted, so the narrow bar offers no sort button. */
  sortable?: boolean;
}

interface CoreProps<O> extends SearchBarColumnsProps {
  /** The options of an option column. */
  optionsFor: (column: number) => readonly O[];
  /**
   * Also the key for restoring: the saved text is compared with this label, so of two options with
   * the same label the first one is restored.
   */
  optionLabel: (option: O) => string;
  /** The option field starts on the first option (else on none). */
  firstOptionPreset: boolean;
  /** Width of the column chooser in the wide layout. */
  chooserWidth: string;
}

/** Which field a column gets; date wins over option, option over number. */
export function valueKind(
  column: number,
  { dateColumns = [], optionColumns = [], numberColumns = [] }: Pick<SearchBarColumnsProps, 'dateColumns' | 'numberColumns' | 'optionColumns'>,
): ValueKind {
  if (dateColumns.includes(column)) return 'date';
  if (optionColumns.includes(column)) return 'option';
  if (numberColumns.includes(column)) return 'number';
  return 'text';
}

/**
 * Signs and separators go too: "-1.5" becomes "15".
 */
const onlyDigits = (s: string): string => s.replace(/\D/g, '');
/**
 * Checks characters only, not the form of a date: "2024/03/07" becomes "20240307", and "2024--03"
 * passes.
 */
const onlyDateChars = (s: string): string => s.replace(/[^0-9-]/g, '');
const asTyped = (s: string): string => s;

/**
 * Both parts sit in one state because the value has meaning only for its column: a string for
 * text, number and date, the option itself for an option column.
 */
interface BarState {
  column: number;
  /** The value field's value; null = the field holds none. */
  value: unknown;
}

// The calendar (the date pickers' code) comes when a date column is chosen, not with the list.
const datePicker = lazyModule(() => import('./date_picker_dialog'));

/**
 * Choosing a column or editing the field changes only the local state; the controller hears of it
 * when the form is submitted. Both layouts share that state, so crossing the phone breakpoint
 * keeps the column and the value.
 */
function SearchBarView<O>(props: CoreProps<O>) {
  const { columns, controller, routeName, optionsFor, optionLabel, firstOptionPreset, chooserWidth, sortable = true } = props;
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  // The last date taken from the picker, kept while other columns are shown. Pick 2024-03-07,
  // switch to a text column and back, and the date field shows it again; a date typed by hand is
  // not kept this way.
  const [dateText, setDateText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);

  const kindOf = (column: number): ValueKind => valueKind(column, props);
  /** What a freshly drawn value field holds. */
  const presetFor = (column: number, date: string): unknown => {
    switch (kindOf(column)) {
      case 'date':
        return date;
      case 'option':
        // An empty option list has no first option, so the preset is null then too.
        return firstOptionPreset ? (optionsFor(column)[0] ?? null) : null;
      default:
        return null;
    }
  };

  // The last search of the screen, read once when the bar is first shown.
  const [state, setState] = useState<BarState>(() => {
    // A state initializer runs at mount only, so a later change of `routeName` or of the store
    // does not touch what the user has entered.
    const saved = readListStateOrDefault(routeName);
    const idx = wholeNumber(saved[0]);
    // A saved position may be unreadable or belong to a longer list. With five columns, 'x', '-1'
    // and '5' all fall back to column 0 with its preset, and the saved text is dropped, as it was
    // meant for another column.
    if (idx === null || idx < 0 || idx >= columns.length) return { column: 0, value: presetFor(0, '') };
    const preset = presetFor(idx, '');
    const text = saved[1];
    // The marker for no search keeps the column but not a text. An empty string is not the marker:
    // it passes on and is restored as ''.
    if (text === NO_SAVED_SEARCH || typeof text !== 'string') return { column: idx, value: preset };
    if (kindOf(idx) !== 'option') return { column: idx, value: text };
    // The store has text where the state needs the option itself. An option that is no longer
    // offered gives no match, and the preset takes its place.
    const match = optionsFor(idx).find((o) => optionLabel(o) === text);
    return { column: idx, value: match ?? preset };
  });
  const { column, value } = state;
  const kind = kindOf(column);
  // Falsy until the module has arrived. `pickerOpen` does not wait for it, so a click made during
  // loading shows the dialog as soon as the code is there.
  const picker = useLazyModule(datePicker, kind === 'date' || pickerOpen, { afterPaint: true });

  // Sets both parts in one step, so the old column's value is never paired with the new column.
  const chooseColumn = (next: number): void => setState({ column: next, value: presetFor(next, dateText) });
  const setValue = (next: unknown): void => setState((s) => ({ ...s, value: next }));
  const save = (): void => {
    // The controller gets null, not undefined, for a field without a value. An empty string is
    // passed on as it is.
    void controller.onSearch(column, value === undefined ? null : value);
  };
  // Runs for every closing of the picker; without a date it only closes. The text form comes from
  // the picker's own module, so that must be loaded.
  const pickDate = (date: Date | null): void => {
    setPickerOpen(false);
    if (!date || !picker) return;
    const text = picker.searchDateText(date);
    // Stored twice on purpose: here for later returns to a date column, and below as the current
    // value.
    setDateText(text);
    setValue(text);
  };

  const chooser = (
    <Select<number | ''>
      name="searchIdx"
      size="small"
      value={column < columns.length ? column : ''}
      onChange={(e) => chooseColumn(Number(e.target.value))}
      inputProps={{ 'aria-label': l10n.searchBy }}
      renderValue={(v) => <ColumnName>{columns[Number(v)]?.name ?? ''}</ColumnName>}
      sx={{ width: '100%', height: isMobile ? undefined : 30 }}
    >
      {columns.map((col, i) => (
        <MenuItem key={i} value={i}>
          <ColumnName>{col.name}</ColumnName>
        </MenuItem>
      ))}
    </Select>
  );

  const optionField = (): ReactNode => {
    const options = optionsFor(column);
    // The select works with positions, and the option is found by identity. Callers must therefore
    // pass the same option objects on each render, or the field shows its hint although a value is
    // held. A value of null gives -1 and so the hint as well.
    const selected = options.indexOf(value as O);
    return (
      <Select<number | ''>
        name="searchValue"
        size="small"
        fullWidth
        displayEmpty
        value={selected >= 0 ? selected : ''}
        onChange={(e) => setValue(e.target.value === '' ? null : options[Number(e.target.value)])}
        inputProps={{ 'aria-label': l10n.selectCategory }}
        renderValue={(v) =>
          v === '' ? (
            <Typography component="span" sx={{ color: 'text.disabled' }}>
              {l10n.selectCategory}
            </Typography>
          ) : (
            optionLabel(options[Number(v)])
          )
        }
      >
        {options.map((o, i) => (
          <MenuItem key={i} value={i}>
            {optionLabel(o)}
          </MenuItem>
        ))}
      </Select>
    );
  };

  const openPicker = (): void => setPickerOpen(true);
  const textField = (): ReactNode => {
    const date = kind === 'date';
    const hint = date ? l10n.dateFormat : l10n.searchValue;
    // Applied before the state is set, so the state holds accepted characters only. Once edited,
    // the field holds a string: clearing it leaves '', not the null it started with.
    const filter = date ? onlyDateChars : kind === 'number' ? onlyDigits : asTyped;
    return (
      <TextField
        name="searchValue"
        size="small"
        fullWidth
        value={typeof value === 'string' ? value : ''}
        placeholder={hint}
        onChange={(e) => setValue(filter(e.target.value))}
        onClick={date ? openPicker : undefined}
        slotProps={{
          htmlInput: { 'aria-label': hint, ...(kind === 'number' ? { inputMode: 'numeric' } : {}) },
          input: date
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      size="small"
                      edge="end"
                      aria-label={tr('Choose date', 'Pilih tanggal')}
                      onClick={(e) => {
                        // The icon sits inside the text field, whose own click handler opens the
                        // picker too; this keeps one click to one call.
                        e.stopPropagation();
                        openPicker();
                      }}
                    >
                      <CalendarTodayIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
    );
  };
  // Called as functions, not used as components. A component defined in here would be a new type
  // on each render, so React would remount the input and it would lose focus at every key.
  const valueField = kind === 'option' ? optionField() : textField();

  return (
    <Box
      component="form"
      role="search"
      noValidate
      // Enter in the value field searches, as the Search button does.
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        save();
      }}
      sx={{ width: '100%' }}
    >
      {isMobile ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
          <Box sx={{ width: '35%', flexShrink: 0 }}>{chooser}</Box>
          <Box sx={{ width: 2, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>{valueField}</Box>
          <IconButton type="submit" aria-label={l10n.buttonSearch}>
            <SearchIcon />
          </IconButton>
          {sortable && (
            <IconButton aria-label={tr('Sort', 'Urut')} onClick={() => setSortOpen(true)}>
              <SortIcon />
            </IconButton>
          )}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '10px', width: '100%' }}>
          <Typography component="span" sx={{ fontWeight: 700 }}>
            {l10n.searchBy}
          </Typography>
          <Box sx={{ width: chooserWidth }}>{chooser}</Box>
          <Box sx={{ width: '34%' }}>{valueField}</Box>
          <Button type="submit" variant="contained" sx={{ width: 75, minWidth: 75 }}>
            {l10n.buttonSearch}
          </Button>
        </Box>
      )}
      {picker ? <picker.DatePickerDialog open={pickerOpen} onClose={pickDate} /> : null}
      {isMobile && sortable && (
        <SortDialog
          open={sortOpen}
          onClose={() => setSortOpen(false)}
          columns={columns}
          columnKeys={controller.columnKeys}
          controller={controller}
          routeName={routeName}
        />
      )}
    </Box>
  );
}

/** Observes the catalogue, so a language switch redraws its texts. */
export const SearchBarCore = observer(SearchBarView) as typeof SearchBarView;

/**
 * Used in the closed chooser and in its list, so a long name is cut to one line with an ellipsis
 * in both.
 */
function ColumnName({ children }: { children: ReactNode }) {
  return (
    <Typography component="span" noWrap sx={{ fontWeight: 700, display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14 }}>
      {children}
    </Typography>
  );
}
