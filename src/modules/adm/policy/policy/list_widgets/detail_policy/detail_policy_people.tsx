// The sections about people: the agent with the agent's movements, the
// insured and the holder (one view, the keys differ) with their three
// addresses, and the beneficiaries.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { getAppLocalization, type AppLocalizationKey, type AppLocalizations } from '../../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../../platform/navigator_view';
import { PolicyAdmDetailPolicyController } from '../../controllers/policy_adm_detail_policy_controller';
import { codeAndName } from '../../inquiry_texts';
import { DetailAddress } from './detail_policy_information';
import { DetailGrid, SectionTable, detailSectionTitle, detailUserInfo, textCell, type GridCell } from './detail_policy_parts';

/** A grid cell as data: its label's key, what it shows of the record, and whether that is a date. Null is a blank. */
export type CellDecl = readonly [label: AppLocalizationKey, value: (record: DataMap) => unknown, date?: boolean] | null;

export const shown = (key: string) => (r: DataMap) => r[key];
const joined = (code: string, name: string) => (r: DataMap) => codeAndName(r[code], r[name]);

/** The cells of a grid over `record`, in the language of `l10n`. */
export function gridCells(cells: readonly CellDecl[], record: DataMap, l10n: AppLocalizations): GridCell[] {
  return cells.map((cell) => (cell === null ? null : detailUserInfo(l10n[cell[0]], cell[1](record), { date: cell[2] })));
}

/** The agent grid over the policy record; two blanks keep its lines. */
export const AGENT_CELLS: readonly CellDecl[] = [
  ['agentCode', shown('agentCode')],
  ['agentName', shown('agentName')],
  ['blackListIndicator', shown('blckListIndic')],
  ['blackListReason', shown('blckListReason')],
  ['warningShowCauseLetterTag', shown('warningSwCauseLettTag')],
  ['warningShowCauseLetterTag', shown('warningSwCauseTagDate'), true],
  ['agentStat', joined('servAgtStatCode', 'servAgtStatName')],
  ['agentBranch', joined('servBrchCode', 'servBrchName')],
  ['currentImmediateSupervisorAgentCode', shown('supAgentCode')],
  ['currentImmediateSupervisorAgentName', shown('supAgentName')],
  // As the back end names it, though the key reads like another date's.
  ['agentTerminationDate', shown('surrLapseReminDate')],
  null,
  ['distributionChannel', joined('disChanCode', 'disChanName')],
  ['memberID', shown('memberID')],
  ['privilegeClubStatus', shown('privilegeClubStat')],
  null,
  ['staffPolicyYN', shown('ynPolisStaff')],
  ['familyBusiness', shown('famBusiness')],
  ['staffId', shown('idStaff')],
  ['staffType', shown('typeStaff')],
];

const MOVEMENT_KEYS = ['oldAgentCode', 'oldAgentName', 'newAgentCode', 'newAgentName', 'newAgentStatus'] as const;

export const DetailPolicyAgent = observer(function DetailPolicyAgent() {
  const c = useFind(PolicyAdmDetailPolicyController);
  const l10n = getAppLocalization();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box>
        {detailSectionTitle(l10n.agentData)}
        <DetailGrid gap={16} cells={gridCells(AGENT_CELLS, c.record, l10n)} />
      </Box>
      <SectionTable
        label={l10n.agentData}
        rows={c.agentMovements}
        headerTitles={MOVEMENT_KEYS.map((k) => l10n[k])}
        cellBuilder={(row) => MOVEMENT_KEYS.map((k) => textCell(row[k]))}
        widthFractions={MOVEMENT_KEYS.map(() => 0.2)}
      />
    </Box>
  );
});

/** One label of the insured and holder grid: its key in the holder's record and in the insured's (none: the holder's alone). */
type PersonCell = readonly [label: AppLocalizationKey, holder: string, insured?: string, date?: boolean];

const PERSON_CELLS: readonly PersonCell[] = [
  ['salutation', 'insSalut', 'ssaluta'],
  ['name', 'insName', 'sname'],
  ['gender', 'insSex', 'sgender'],
  ['religion', 'insReligion', 'sreligioncode'],
  ['maritalStatus', 'insMarStat', 'smarital'],
  ['nattype', 'insNationality', 'snationcode'],
  ['dob', 'insDOB', 'ddob', true],
  ['age', 'insAge', 'iage'],
  ['race', 'insRace', 'srace'],
  ['smoking', 'insSmoke', 'bsmoker'],
  ['refType', 'insRefType', 'sreftype'],
  ['refNo', 'insRefNo', 'srefno'],
  ['oldICNo', 'insOldICNo', 'soldicno'],
  ['pob', 'insPOB', 'splaceob'],
  ['clientId', 'insCliId', 'sclientid'],
  ['confidential', 'insConf', 'bconfidential'],
  ['confidentialRemarks', 'insConfRem', 'sconremark'],
  ['companyName', 'insComName', 'scomname'],
  ['industryType', 'insIndusType', 'sindtype'],
  ['isOccupationHousewifeorStudent', 'insOccHS', 'boccupquest'],
  ['npwp', 'insNPWP', 'snpwp'],
  ['occupationDescription', 'insOccDesc', 'soccupdesc'],
  ['occupationClass', 'insOccClass', 'soccupcls'],
  ['position', 'insPstn', 'sposition'],
  ['incomeperYear', 'insIncome', 'sincome'],
];

const HOLDER_TAIL: readonly CellDecl[] = [
  ['educationLevel', shown('insEduLvl')],
  null,
  ['stayingStatus', shown('insStayingStat')],
  ['stayingStatusOther', shown('insStayingStatOth')],
  ['sourcefund', shown('insSouOfFund')],
  ['sourcefundOther', shown('insSouOfFundOth')],
  ['purchaseInsurancePurpose', shown('insPurInsPur')],
  ['purchaseInsurancePurposeOther', shown('insPurInsPurOth')],
];

/** The grid of the insured, or of the holder: the same labels over other keys, the holder's with its relation first and eight cells more. */
export function personCells(holder: boolean): readonly CellDecl[] {
  const cells: CellDecl[] = PERSON_CELLS.map(([label, h, i, date]) => [label, shown(holder ? h : i!), date]);
  return holder ? [['relationToInsured', shown('insRelate')], null, ...cells, ...HOLDER_TAIL] : cells;
}

const INSURED_CELLS = personCells(false);
const HOLDER_CELLS = personCells(true);

export const DetailPolicyInsured = observer(function DetailPolicyInsured({ holder }: { holder: boolean }) {
  const c = useFind(PolicyAdmDetailPolicyController);
  const l10n = getAppLocalization();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box>
        {detailSectionTitle(holder ? l10n.policyHolderDetails : l10n.polinsDetail)}
        <DetailGrid gap={8} cells={gridCells(holder ? HOLDER_CELLS : INSURED_CELLS, holder ? c.holder : c.insured, l10n)} />
      </Box>
      <DetailAddress address={c.companyAddress} title={l10n.companyAddress} />
      <DetailAddress address={c.correspondenceAddress} title={l10n.corAddress} />
      <DetailAddress address={c.residenceAddress} title={l10n.resAddress} />
      {holder ? null : (
        // No section of the page fetches the insured lives, so the table has no rows.
        <SectionTable
          label={l10n.lifeNo}
          rows={[]}
          headerTitles={['No', l10n.lifeNo, l10n.clientId, l10n.name, l10n.relation, l10n.gender, l10n.dob]}
          cellBuilder={() => []}
          widthFractions={[0.1, 0.15, 0.15, 0.15, 0.15, 0.15, 0.15]}
        />
      )}
    </Box>
  );
});

const BENEFICIARY_KEYS = ['sclientid', 'srefno', 'sname', 'ddob', 'srelationcode', 'fpercshare'] as const;

export const DetailPolicyBeneficiary = observer(function DetailPolicyBeneficiary() {
  const c = useFind(PolicyAdmDetailPolicyController);
  const l10n = getAppLocalization();
  return (
    <Box>
      {detailSectionTitle(l10n.beneficiaryData)}
      <SectionTable
        label={l10n.beneficiaryData}
        rows={c.beneficiaries}
        headerTitles={['No', l10n.clientId, l10n.refno, l10n.name, l10n.dob, l10n.relation, l10n.percentage]}
        cellBuilder={(row, index) => [String(index + 1), ...BENEFICIARY_KEYS.map((k) => textCell(row[k]))]}
        widthFractions={[0.1, 0.15, 0.15, 0.15, 0.15, 0.15, 0.15]}
      />
    </Box>
  );
});
