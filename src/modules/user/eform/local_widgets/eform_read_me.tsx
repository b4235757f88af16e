// The tax self-certification's statement block with its agreement box, and
// the individual read-me it links to.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import CircleIcon from '@mui/icons-material/Circle';
import { launchWeb } from '../../../../core/utils/global_functions';
import { getAppLocalization, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { EformAddController } from '../controllers/eform_add_controller';
import { AEOI_PORTAL, REMARKS, type RemarkItem } from '../controllers/eform_texts';

/**
 * Colours the read-me button's text, the portal link and the bullets of the remark list.
 */
const LINK_BLUE = '#165797';
/**
 * Colours the selected tab's label and the indicator under it, so the two must keep using the same
 * value to look like one piece.
 */
const TAB_BLUE = '#005AAA';

/**
 * A plain function that returns an element, not a component, so it must not call hooks. The
 * statements below pass `true` for the English half of each pair, which sets it in italics under
 * its Indonesian twin.
 */
const paragraph = (text: string, italic = false) => <Typography sx={{ textAlign: 'justify', fontStyle: italic ? 'italic' : 'normal' }}>{text}</Typography>;

/**
 * Lays out two statements, each in Indonesian and then English, the button that opens the read-me
 * and the agreement box. The component keeps no state: the tick is read from `crsAgreed` and
 * written back through `setCrsAgreed`, so the answer lives as long as the controller rather than
 * as long as this block is on screen. The observer wrapper redraws the box when an observable it
 * read has changed; without it a controlled checkbox could keep showing the old tick.
 */
export const EformReadMe = observer(function EformReadMe({ controller: c }: { controller: EformAddController }) {
  const l10n = getAppLocalization();
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }} data-testid="eform-read-me">
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, textAlign: 'justify' }}>
        {l10n.commonReporting}
      </Typography>
      {paragraph(l10n.statementFirstID)}
      {paragraph(l10n.statementFirstEN, true)}
      {paragraph(l10n.statementSecondID)}
      {paragraph(l10n.statementSecondEN, true)}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="text" onClick={() => c.onReadMeClicked()} sx={{ color: LINK_BLUE, textTransform: 'none', textAlign: 'center' }}>
          {l10n.remarkIndividualID}
          {' / '}
          <Box component="i" sx={{ ml: '4px' }}>
            {l10n.remarkIndividualEN}
          </Box>
        </Button>
      </Box>
      <Divider sx={{ borderColor: '#000' }} />
      <FormControlLabel
        control={<Checkbox checked={c.crsAgreed} onChange={(_, checked) => c.setCrsAgreed(checked)} />}
        label={l10n.agreementStatement}
      />
    </Box>
  );
});

/**
 * Draws the bullets as icons, since the native list marker is switched off, and hides them from
 * screen readers, which already announce the list items. The text itself serves as the React key,
 * so two equal texts in one list would clash; editing a remark is harmless as long as it stays
 * different from its neighbours.
 */
function RemarkList({ items }: { items: readonly string[] }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {items.map((item) => (
        <Box component="li" key={item} sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
          <CircleIcon aria-hidden sx={{ fontSize: 10, color: LINK_BLUE, mt: '6px' }} />
          <Typography sx={{ textAlign: 'justify' }}>{item}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The running text of both tabs, split in two where the portal link goes. Entry 0 ends in a colon
 * and a space and is printed straight before the link; entry 1 follows it after a space added by
 * the panel. Moving a sentence from one entry to the other therefore moves it across the link. `as
 * const` fixes each language as a pair, so that reading index 0 or 1 is known to give a string.
 */
const TEXTS = {
  id: [
    'Peraturan Otoritas Jasa Keuangan (OJK) Nomor 25/POJK.03/2015 tentang Penyampaian Informasi Nasabah Asing Terkait Perpajakan kepada Negara Mitra atau Yurisdiksi Mitra yang antara lain mengatur standar pertukaran otomatis atas informasi berkenaan dengan perpajakan dengan menggunakan Common Reporting Standard (CRS) berdasarkan Surat Edaran OJK Nomor 16 Tahun 2017 (SEOJK No.16/2017), mewajibkan PT Asuransi Jiwa Kenari Wastu (KWU) untuk mengumpulkan nasabah asing dan menyampaikan laporan kepada OJK apabila Pemegang Polis / Rekening termasuk dalam klasifikasi Pemegang Polis / Rekening (termasuk Penerima / Pemilik Manfaat) yang wajib dilaporkan. Setiap negara / yurisdiksi memiliki ketentuan masing-masing untuk menentukan negara pajak. Jika Anda memiliki pertanyaan untuk menentukan status negara pajak Anda dalam melengkapi formulir ini, Anda dapat berkonsultasi dengan konsultan pajak atau informasi yang dapat diperoleh di Portal Pertukaran Informasi Otomatis OECD di: ',
    'KWU tidak dalam posisi untuk memberikan bantuan lebih jauh terhadap informasi yang dinyatakan dalam formulir ini. PETUNJUK (Mohon membaca petunjuk berikut ini sebelum mengisi formulir)',
  ],
  en: [
    'Financial Services Authority (OJK) Regulation No. 25/POJK.03/2015 regarding Submission of Foreign Customer Information in respect to Taxation to Partner Countries or Jurisdiction which namely stipulate standard automatic exchange of information related to taxation by using the Common Reporting Standard (CRS), based on Circulation Letter of Financial Services Authority No. 16 Year 2017 (SEOJK No.16/2017) require PT Asuransi Jiwa Kenari Wastu (KWU) to gather the information provided by foreigner customer and to submit OJK in the event Policy / Account Holder / Beneficiary Owner is included in classification of reported Policy / Account Holder. Each jurisdiction has its own rules for defining tax residence. In general, you will find that tax residence is the country / jurisdiction in which you live. For more information on tax residence, please consult your tax adviser or the information at the OECD automatic exchange of information portal: ',
    'KWU will not be in a position to provide assistance beyond the information contained within the instructions set out here. INSTRUCTIONS (Please read these instructions before completing the form)',
  ],
} as const;

/**
 * One language's panel: lead text, portal link, closing text, then the bullets. The height is
 * fixed at 300 and the content scrolls inside it, which keeps the close button below in place
 * whichever language is longer; `tabIndex` 0 lets keyboard users focus the panel and scroll it.
 * `id` and `labelledBy` have to match the ids on the tab, or assistive technology loses the link
 * between the two. A failure to open the portal is swallowed here, so that it does not surface as
 * an unhandled rejection.
 */
function TabPage({ lead, after, remarks, id, labelledBy }: { lead: string; after: string; remarks: readonly string[]; id: string; labelledBy: string }) {
  return (
    <Box
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
      tabIndex={0}
      sx={{ height: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '12px', pr: 1 }}
    >
      <Typography sx={{ textAlign: 'justify' }}>
        {lead}
        <Link component="button" type="button" onClick={() => void launchWeb(AEOI_PORTAL).catch(() => undefined)} sx={{ color: LINK_BLUE, verticalAlign: 'baseline', textAlign: 'left' }}>
          {AEOI_PORTAL}
        </Link>{' '}
        {after}
      </Typography>
      <RemarkList items={remarks} />
    </Box>
  );
}

export interface EformIndividualReadMeProps {
  /** The catalogue of the navigation context. */
  l10n?: AppLocalizations;
  /**
   * Called by the button at the bottom. The component does not remove itself; whoever shows it has
   * to take it away in this callback.
   */
  onClose: () => void;
}

/** The individual read-me: an Indonesian and an English tab, "ID" first every time it opens. */
export function EformIndividualReadMe({ onClose }: EformIndividualReadMeProps) {
  // Position of the open tab: 0 for "ID", 1 for "EN". The tabs carry no value of their own, so MUI
  // reports their index, and the order of the label array must stay in step with the check on 0
  // below.
  const [tab, setTab] = useState(0);
  // Unique to this mounted instance, which keeps the ids from clashing if the read-me is on the
  // page twice. Tab 1 becomes the base plus "-tab-1" and its panel the base plus "-panel-1"; each
  // names the other through these.
  const base = useId();
  const tabId = (i: number) => `${base}-tab-${i}`;
  const panelId = (i: number) => `${base}-panel-${i}`;
  // Both tabs map this one list, taking `remarkid` for Indonesian and `remarken` for English, so
  // the two languages cannot differ in the number or order of their bullets.
  const remarks = EformIndividualReadMe.remarks();
  // The panels of both tabs sit in the same place in the tree and are of the same type without a
  // key, so React updates one panel on a switch instead of mounting a second. State added to the
  // panel would thus carry over from one language to the other unless each gets its own key.
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { bgcolor: TAB_BLUE } } }}
        sx={{ '& .MuiTab-root': { fontWeight: 700, fontSize: 16, color: '#616161' }, '& .MuiTab-root.Mui-selected': { color: TAB_BLUE } }}
      >
        {['ID', 'EN'].map((label, i) => (
          <Tab key={label} label={label} id={tabId(i)} aria-controls={panelId(i)} />
        ))}
      </Tabs>
      {tab === 0 ? (
        <TabPage id={panelId(0)} labelledBy={tabId(0)} lead={TEXTS.id[0]} after={TEXTS.id[1]} remarks={remarks.map((r) => r.remarkid)} />
      ) : (
        <TabPage id={panelId(1)} labelledBy={tabId(1)} lead={TEXTS.en[0]} after={TEXTS.en[1]} remarks={remarks.map((r) => r.remarken)} />
      )}
      <Button fullWidth variant="contained" onClick={onClose} sx={{ textTransform: 'none', color: '#fff' }}>
        {'Tutup / '}
        <Box component="i" sx={{ ml: '4px' }}>
          Close
        </Box>
      </Button>
    </Box>
  );
}

/** The eight remarks, in order. */
EformIndividualReadMe.remarks = (): readonly RemarkItem[] => REMARKS;
