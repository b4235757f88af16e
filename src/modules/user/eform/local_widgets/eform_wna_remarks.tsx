// The entry of one country of tax residence; held only while the dialog is
// open.

import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { gShowDialog } from '../../../../core/utils/global_functions';
import { tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { EformAddController } from '../controllers/eform_add_controller';

/**
 * A bilingual caption, the English in italics. Its id is what the field below refers to for its
 * accessible name, so a caption and its field must be given the same one.
 */
function Label({ id, indonesian, english }: { id: string; indonesian: string; english: string }) {
  return (
    <Typography id={id} sx={{ fontWeight: 700 }}>
      {indonesian}
      <i>{english}</i>
    </Typography>
  );
}

export interface EformWnaRemarksProps {
  controller: EformAddController;
  l10n: AppLocalizations;
  /** Closes without adding anything. */
  onClose: () => void;
  /** The id of the element that names the dialog. */
  titleId?: string;
}

/**
 * Collects the country, the tax number, the reason for leaving the number out and the remarks in
 * local state, and passes them to the controller together on save. Until then the controller knows
 * nothing of them, so closing simply drops what was typed. The country caption sits inside the
 * element that carries `titleId`, which makes it the name of the dialog as well as of its first
 * field.
 */
export function EformWnaRemarks({ controller: c, l10n, onClose, titleId }: EformWnaRemarksProps): ReactNode {
  const ids = { country: useId(), tin: useId(), reason: useId(), remarks: useId() };
  const [country, setCountry] = useState('');
  // Null until typed in: an entry without a number carries none.
  const [tin, setTin] = useState<string | null>(null);
  // Index into `allReason()`, not the text. Null means no choice; test for null and not for
  // falsiness, as 0 is the first reason. The select needs '' for the empty state, and its handler
  // turns '' back into null before converting, because `Number('')` is 0 and would pick the first
  // reason.
  const [reason, setReason] = useState<number | null>(null);
  const [remarks, setRemarks] = useState('');
  // The message of the local check on the country; undefined means there is none. It takes
  // precedence over the controller's message in the helper text, while either one marks the field
  // as wrong.
  const [countryError, setCountryError] = useState<string | undefined>(undefined);
  const t = (english: string, indonesian: string) => tr(english, indonesian, l10n);

  // Only the country is checked here. Three spaces count as empty and stop the save, whereas "
  // Japan " passes and is handed on with its spaces, because the trimmed text is used for the test
  // alone.
  const save = (): void => {
    if (country.trim() === '') {
      setCountryError(t('Field is required', 'Field wajib diisi'));
      // Not awaited: the handler has nothing left to do once the dialog is up, and the return
      // below keeps the incomplete entry from the controller.
      void gShowDialog({ message: t('Country Field is Required', 'Kolom Negara Harus Diisi') });
      return;
    }
    // The policy selected at this moment goes along with the entry. `onClose` is not called from
    // here; it belongs to the cross at the top.
    c.onAddWNA(c.selectedPolicy, country, tin, reason, remarks);
  };
  // Read anew on each render; undefined means the controller has nothing to say about the country.
  const serverCheck = c.getvalidate();

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={t('Close', 'Tutup')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box id={titleId}>
        <Label id={ids.country} indonesian="Nama Negara Yurisdiksi Perpajakan (termasuk Indonesia, jika ada) / " english="Country or Tax Jurisdiction (incl. Indonesia, if applicable)" />
      </Box>
      <TextField
        size="small"
        name="country"
        placeholder="Negara /  Country"
        value={country}
        required
        error={countryError !== undefined || serverCheck !== undefined}
        helperText={countryError ?? serverCheck}
        onChange={(e) => {
          // The setter does not change `country` until the next render, so the check that follows
          // looks at the event's value instead.
          setCountry(e.target.value);
          // Typing a space into an empty field leaves the error standing, in line with the trimmed
          // test in `save`; the first visible character clears it.
          if (e.target.value.trim() !== '') setCountryError(undefined);
        }}
        slotProps={{ htmlInput: { 'aria-labelledby': ids.country } }}
      />
      <Label id={ids.tin} indonesian="Nomor Pokok Wajib Pajak (NPWP) / " english="Taxpayer Identification Number (TIN)" />
      <TextField size="small" name="npwp" placeholder="NPWP / TIN" value={tin ?? ''} onChange={(e) => setTin(e.target.value)} slotProps={{ htmlInput: { 'aria-labelledby': ids.tin } }} />
      <Label id={ids.reason} indonesian="Alasan Anda tidak menulis TIN / " english="Reason, if you do not provide TIN" />
      <Select<number | ''>
        size="small"
        name="explained"
        labelId={ids.reason}
        displayEmpty
        value={reason ?? ''}
        onChange={(e) => setReason(e.target.value === '' ? null : Number(e.target.value))}
        renderValue={(v) => (v === '' ? <Box component="span" sx={{ color: '#616161' }}>{t('Select', 'Pilih')}</Box> : `${c.allReason()[v]!.reasonid}${c.allReason()[v]!.reasonen}`)}
        sx={{ '& .MuiSelect-select': { whiteSpace: 'normal' } }}
        MenuProps={{ slotProps: { paper: { sx: { maxWidth: 560 } } } }}
      >
        {c.allReason().map((item, i) => (
          <MenuItem key={item.reasonen} value={i} sx={{ whiteSpace: 'normal', minHeight: 48 }}>
            <span>
              {item.reasonid}
              <i>{item.reasonen}</i>
            </span>
          </MenuItem>
        ))}
      </Select>
      <Label id={ids.remarks} indonesian="Penjelasan / " english="Remarks" />
      <TextField multiline minRows={4} name="remarks" placeholder="Penjelasan / Remarks" value={remarks} onChange={(e) => setRemarks(e.target.value)} slotProps={{ htmlInput: { 'aria-labelledby': ids.remarks } }} />
      <Button fullWidth variant="contained" onClick={save} sx={{ color: '#fff' }}>
        {t('Save', 'Simpan')}
      </Button>
    </Box>
  );
}
