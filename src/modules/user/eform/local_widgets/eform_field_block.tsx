// One custom field of step 2, drawn by its type. Labels, hints and panel
// names come from the back end and are shown as plain text.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { EformFieldCustomUtil } from '../../../../data/models/sys/eform_field_custom_util';
import { OTHER_SOURCE, type EformAddController } from '../controllers/eform_add_controller';
import { formKeyOf, isType, labelKeyOf } from '../controllers/eform_fields';
import { ColourBox, EFORM_BLUE, EFORM_RED, EformSelect } from './eform_parts';

/**
 * English comes first, the order `tr` takes its texts in and the reverse of `STATEMENTS`. The
 * English text is also the React key of its box, so no two notes may share it.
 */
const NOTES: readonly (readonly [english: string, indonesian: string])[] = [
  [
    'Funds transferred before 15:00 WIB will be processed on the same day and get NAV (Net Asset Value) = T + 1. If it exceeds this time, it will be processed on the next business day.',
    'Dana yang ditransfer sebelum jam 15:00 WIB akan di proses di hari yang sama dan mendapat NAB (Nilai Aktiva Bersih) = T + 1. Jika melebihi waktu tersebut, maka akan diproses di hari kerja berikutnya.',
  ],
  ['Applications on holidays will be processed on the next business day.', 'Pengajuan pada hari libur akan diproses pada hari kerja berikutnya.'],
  [
    'If the funds have not been received more than 3 working days from the eform submission, then the Top Up transaction will automatically be cancelled.',
    'Apabila dana belum diterima melebihi 3 hari kerja dari pengajuan eform, maka transaksi Top Up otomatis akan batal.',
  ],
];

/**
 * Turns null and undefined into '' so that the inputs stay controlled from the first render; other
 * values keep their text, so 0 shows as "0", not as an empty box.
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

/**
 * `id` is set where an input or radio group names itself by this caption; the notes' heading has
 * no input and leaves it out.
 */
function Caption({ id, children, size }: { id?: string; children: string; size?: number }) {
  return (
    <Typography id={id} sx={{ fontWeight: 700, fontSize: size, mb: '4px' }}>
      {children}
    </Typography>
  );
}

export interface EformFieldBlockProps {
  controller: EformAddController;
  /**
   * Its type text is tested by containment, so one field can match several types and draw several
   * blocks, one under the other.
   */
  field: EformFieldCustomUtil;
  /** The title of the panel this field starts, shown above its entry; none when it starts none. */
  panelTitle?: string;
  l10n: AppLocalizations;
}

/**
 * Holds no state of its own: values, the chosen source and the missing marks are read from the
 * controller, and each change goes back through one of its methods. Being an observer, the block
 * redraws when those observables change. A field whose type text contains none of the five types
 * draws at most its panel title.
 */
export const EformFieldBlock = observer(function EformFieldBlock({ controller: c, field, panelTitle, l10n }: EformFieldBlockProps) {
  // Generated per instance, so the many fields of one step don't share an id and each label points
  // to its own caption.
  const captionId = useId();
  // Rendered only when there is a panel title, hence the test before `amountLabel` refers to it.
  const titleId = useId();
  // The lower-case name ties the parts together: it finds the value in `formData` and the mark in
  // `missing`, and names the radio group.
  const key = formKeyOf(field);
  // Also decides how an INPUT is drawn. "EFORM.fund-amt.kwupro" gives "fund-amt", which contains
  // "fund" and so becomes a rupiah amount; a key with "prec" becomes a percentage. "fund" is
  // tested first and wins if both occur. A key with neither, or the '' of a label without a ".",
  // draws no input.
  const labelKey = labelKeyOf(field.slabel);
  const caption = c.translateApploc(labelKey);
  // An input needs a name even when its label key has no caption.
  const name = caption || field.sdescription || field.sname;
  const rows = c.rowsOf(field);
  // Options are shown, compared and reported by name, not by row. A stored value that is not among
  // them makes the dropdown show the first name, without writing it to the controller, while the
  // radio group shows no choice. The radio keys include the index, so equal names don't clash as
  // React keys.
  const names = rows.map((r) => r.name ?? '');
  // Feeds the dropdown, the amounts and the text area. The radio group reads `c.sourceOfFund`
  // instead.
  const value = c.formData[key];
  const required = l10n.requiredErrorText;
  // Marks the radio group and the amounts. The free text for another source has its own entry,
  // `OTHER_SOURCE`, so either can be flagged without the other.
  const missing = c.missing.has(key);
  // An amount is named by its caption and the product it is for.
  const amountLabel = panelTitle === undefined ? captionId : `${captionId} ${titleId}`;

  // Shared by rupiah and percentage entries, which differ in input name and prefix. The prefixes
  // end in two spaces, kept by `whiteSpace: 'pre'`. `inputMode` and `pattern` don't stop other
  // characters from being typed, so the raw text goes to `onAmountChanged`, and what the box shows
  // next is whatever `formData` then holds.
  const amount = (kind: 'nominal' | 'percent', prefix: string) => (
    <Box>
      <Caption id={captionId}>{caption}</Caption>
      <TextField
        fullWidth
        size="small"
        name={kind}
        placeholder={field.sdescription}
        value={text(value)}
        error={missing}
        helperText={missing ? required : undefined}
        onChange={(e) => c.onAmountChanged(field, e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', ...(caption ? { 'aria-labelledby': amountLabel } : { 'aria-label': name }) },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Box component="span" sx={{ fontWeight: 700, whiteSpace: 'pre', color: 'text.primary' }}>
                  {prefix}
                </Box>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );

  // The order of the blocks matters: the panel title comes after the source choices and directly
  // above the amount, because it names the product that amount is for. The extra text box opens
  // only while the chosen source is exactly "Lainnya", so the back end's option has to carry that
  // very name.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }} data-field={key}>
      {isType(field, 'DROPDOWN') ? (
        <EformSelect
          label={name}
          name="lov"
          items={names}
          value={names.includes(text(value)) ? text(value) : names[0]}
          onChange={(chosen) => c.onSourceChosen(field, chosen)}
        />
      ) : null}
      {isType(field, 'OPTION') ? (
        <Box>
          <Caption id={captionId}>{caption}</Caption>
          <RadioGroup
            name={key}
            value={names.includes(c.sourceOfFund ?? '') ? c.sourceOfFund : ''}
            onChange={(_, chosen) => c.onSourceChosen(field, chosen)}
            {...(caption ? { 'aria-labelledby': captionId } : { 'aria-label': name })}
          >
            {names.map((option, i) => (
              <FormControlLabel key={`${i}:${option}`} value={option} control={<Radio size="small" />} label={option} />
            ))}
          </RadioGroup>
          {missing ? <FormHelperText error>{required}</FormHelperText> : null}
          {c.sourceOfFund === 'Lainnya' ? (
            <TextField
              fullWidth
              size="small"
              name="lainnya"
              placeholder={field.sdescription}
              value={c.otherSourceOfFund ?? ''}
              error={c.missing.has(OTHER_SOURCE)}
              helperText={c.missing.has(OTHER_SOURCE) ? required : undefined}
              onChange={(e) => c.onOtherSourceChanged(field, e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': field.sdescription || tr('Other source of fund', 'Sumber dana lainnya', l10n) } }}
            />
          ) : null}
        </Box>
      ) : null}
      {panelTitle !== undefined ? (
        <ColourBox colour={EFORM_BLUE} radius={16}>
          <Typography id={titleId} component="h3" sx={{ color: '#fff', fontWeight: 700, fontSize: 16 }} data-testid="panel-title">
            {panelTitle}
          </Typography>
        </ColourBox>
      ) : null}
      {isType(field, 'INPUT') ? (labelKey.includes('fund') ? amount('nominal', 'Rp  ') : labelKey.includes('prec') ? amount('percent', '%  ') : null) : null}
      {isType(field, 'TEXTAREA') ? (
        <TextField
          fullWidth
          multiline
          minRows={4}
          name="nominal"
          placeholder={caption}
          value={text(value)}
          onChange={(e) => c.setForm(key, e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': name } }}
        />
      ) : null}
      {isType(field, 'NOTE') ? (
        <Box sx={{ mt: '8px' }}>
          <Caption size={15}>{caption}</Caption>
          <Box sx={{ bgcolor: '#EEEEEE', borderRadius: '8px', p: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {NOTES.map(([english, indonesian]) => (
              <ColourBox key={english} colour={EFORM_RED}>
                <Typography sx={{ color: '#fff', fontSize: 12, textAlign: 'justify' }}>{tr(english, indonesian, l10n)}</Typography>
              </ColourBox>
            ))}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
});
