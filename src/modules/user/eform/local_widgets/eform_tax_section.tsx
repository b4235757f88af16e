// The tax self-certification of a foreign national in step 2: the holder,
// the residency question, the jurisdictions entered and the statement block.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { formatDate } from '../../../../core/utils/global_functions';
import { tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { titleDescription } from '../../../../widgets/title_description';
import type { EformAddController } from '../controllers/eform_add_controller';
import { ColourBox, EFORM_BLUE, EFORM_RED, WideButton } from './eform_parts';
import { EformReadMe } from './eform_read_me';

/**
 * Text style for rows on the blue boxes. The last row of a box spreads it and adds a bottom margin
 * of 0, so that the box's own padding is what closes it.
 */
const white = { color: '#fff' };

/**
 * A red heading bar. No separator is put between the languages, so the caller ends the Indonesian
 * part with " / "; letter "B." gives "B. Negara atau Kedudukan Yurisdiksi Perpajakan / Country or
 * Tax Jurisdiction", the English in italics.
 */
function Lettered({ letter, indonesian, english }: { letter: string; indonesian: string; english: string }) {
  return (
    <ColourBox colour={EFORM_RED}>
      <Typography sx={{ color: '#fff', fontWeight: 700 }}>
        {`${letter} `}
        {indonesian}
        <i>{english}</i>
      </Typography>
    </ColourBox>
  );
}

/**
 * Shows the selected policy's holder for reading, then asks for the tax residency and, depending
 * on the answer, lists the jurisdictions entered. Nothing is stored here: the answer, the entries
 * and the agreement all sit in the controller, and each control calls one of its methods. As an
 * observer the section redraws when observable values it read change, which is how a new or
 * removed entry can reach the screen without local state.
 */
export const EformTaxSection = observer(function EformTaxSection({ controller: c, l10n }: { controller: EformAddController; l10n: AppLocalizations }) {
  // Ties the question's text to the radio group as its accessible name, since the group has no
  // label element of its own.
  const questionId = useId();
  // May be undefined while no policy is selected, hence the optional reads below. The date of
  // birth is checked before it goes to `formatDate`, so a missing date leads to an undefined
  // description and the formatter is not called.
  const holder = c.selectedPolicy;
  // Decides whether the add button and the entries are drawn. Any other answer hides them, but
  // hiding alone takes nothing out of `taxJurisdictions`. The statement block below is drawn for
  // both answers.
  const wna = c.taxResidency === 'wna';
  // Entries are known by their position: the cross on the second box calls
  // `removeJurisdiction(1)`. The position is also the React key, which works because the boxes
  // hold no state of their own; an editable field inside a box would need a key that stays with
  // its entry, or its text would slip to the neighbour after a removal.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }} data-testid="tax-section">
      <ColourBox colour={EFORM_BLUE}>
        <Typography component="h2" sx={{ color: '#fff', fontWeight: 700, fontSize: 16 }}>
          {tr('Self Statement', 'Pernyataan Diri', l10n)}
        </Typography>
      </ColourBox>
      <Box sx={{ border: '1px solid #BDBDBD', borderRadius: '8px', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Lettered letter="A." indonesian="Identitas Pemegang Polis / " english="Identification of Policy Holder or Beneficiary Owner" />
        <ColourBox colour={EFORM_BLUE}>
          {titleDescription('Nomor Polis / Policy Number', holder?.polno, white)}
          {titleDescription('Nama / Name', holder?.ph_name, white)}
          {titleDescription('Tanggal Lahir / Date of Birth', holder?.dob ? formatDate(holder.dob, { format: 'dd MMMM yyyy' }) : undefined, white)}
          {titleDescription('Tempat Lahir / Place of Birth', holder?.placeob, white)}
          {titleDescription('Nomor KTP / KTP Number', holder?.refno, { ...white, marginBottom: 0 })}
        </ColourBox>
        <Lettered letter="B." indonesian="Negara atau Kedudukan Yurisdiksi Perpajakan / " english="Country or Tax Jurisdiction" />
        <Typography id={questionId}>
          <b>{'Apakah Anda hanya menjadi wajib pajak di Indonesia? '}</b>
          <i>Are you currently solely a tax resident of Indonesia?</i>
        </Typography>
        <RadioGroup name="taxResidency" value={c.taxResidency} onChange={(_, v) => c.setTaxResidency(v)} aria-labelledby={questionId}>
          <FormControlLabel
            value="wni"
            control={<Radio />}
            label={
              <span>
                {'Saat ini Saya hanya menjadi wajib pajak di Indonesia / '}
                <i>{"I'm currently only tax resident in Indonesia"}</i>
              </span>
            }
          />
          <FormControlLabel
            value="wna"
            control={<Radio />}
            label={
              <span>
                {'Saat ini Saya menjadi wajib pajak di negara-negara berikut ini / '}
                <i>Saat ini Saya menjadi wajib pajak di negara-negara berikut ini</i>
              </span>
            }
          />
        </RadioGroup>
        {wna ? (
          <WideButton onClick={() => c.onIconAddClicked()}>
            {'Tambah / '}
            <Box component="i" sx={{ ml: '4px' }}>
              Add
            </Box>
          </WideButton>
        ) : null}
        {wna
          ? c.taxJurisdictions.map((entry, i) => (
              <ColourBox key={i} colour={EFORM_BLUE}>
                <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }} data-testid="tax-entry">
                  <Box sx={{ minWidth: 0 }}>
                    {titleDescription('Nama negara Yurisdiksi perpajakan / Country or Tax Jurisdiction :', entry.snote1, white)}
                    {titleDescription('Nomor Pokok Wajib Pajak / Taxpayer Identification Number (TIN) :', entry.snote2, white)}
                    {titleDescription('Penjelasan / Remark :', entry.sdescription, { ...white, maxLines: 5, marginBottom: 0 })}
                  </Box>
                  <IconButton aria-label={tr(`Remove ${entry.snote1}`, `Hapus ${entry.snote1}`, l10n)} onClick={() => c.removeJurisdiction(i)} sx={{ color: '#fff' }}>
                    <CloseIcon />
                  </IconButton>
                </Box>
              </ColourBox>
            ))
          : null}
        <Divider />
        <EformReadMe controller={c} />
      </Box>
    </Box>
  );
});
