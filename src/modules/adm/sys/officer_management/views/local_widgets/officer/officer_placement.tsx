// An officer's page: the officer's data and the choice of one branch (at
// most one ticked). "Save" sends the officer's record with the chosen branch
// as its parent and reads it again; the page stays.

import { observer } from 'mobx-react-lite';
import { getFormPageTitle } from '../../../../../../../core/utils/global_functions';
import { valueText } from '../../../../../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizationKey } from '../../../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../../../platform/navigator_view';
import { LovDetailController } from '../../../../../../base/controllers/lov_detail_controller';
import { backToTabs, LovRecordPage, PageButton, TickList, TickRow, useOpenedId, type RecordRow } from '../lov_record_page';

export interface OfficerPlacementProps {
  /** The record kind of the title. */
  name: AppLocalizationKey;
  /** The heading of the branch choice. */
  heading: AppLocalizationKey;
  /** The officer's present branch is shown. */
  showsBranch: boolean;
  /** The tick row of one branch. */
  Checkbox: typeof TickRow;
}

export const OfficerPlacement = observer(function OfficerPlacement({ name, heading, showsBranch, Checkbox }: OfficerPlacementProps) {
  const c = useFind(LovDetailController);
  const l10n = getAppLocalization();
  const id = useOpenedId((routeId) => c.openPlacement(routeId));
  const rows: RecordRow[] = [
    { name: 'seqno', label: 'code' },
    { name: 'name', label: 'officer' },
    { name: 'description', label: 'dept' },
    ...(showsBranch ? [{ name: 'value', label: 'servicebranch' as const, text: valueText(c.parentRecord.name) }] : []),
  ];
  const buttons = [
    <PageButton key="save" label={tr('Save', 'Simpan', l10n)} busy={c.isSaving} disabled={!c.holds(id)} onClick={() => void c.updateOfficerPlacement(id)} />,
    <PageButton key="back" label={tr('Back', 'Kembali', l10n)} onClick={backToTabs} />,
  ];
  return (
    <LovRecordPage c={c} title={getFormPageTitle(c.id, c.isEdit, l10n[name])} rows={rows} buttons={buttons}>
      <TickList heading={l10n[heading]}>
        {c.serviceBranchList.map((b, i) => (
          <Checkbox key={b.id} label={`(${b.tablecode}) ${b.name}`} checked={b.id === c.record.parentid} onChange={(ticked) => c.changeValueSingleCheckbox(ticked, i)} />
        ))}
      </TickList>
    </LovRecordPage>
  );
});
