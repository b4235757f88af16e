import { detailPage } from '../../../../base/resource/resource_forms';
import { valueText } from '../../../../../core/utils/values';
import { CalendarDetailList } from '../local_widgets/calendar_detail_list';
import { VmsManagementDetailController } from '../controllers/vms_management_detail_controller';

/** A calendar's entry; a stored calendar's slots under it, without row actions. */
export const VmsManagementDetail = detailPage(VmsManagementDetailController, {
  storedFooter: (c) => <CalendarDetailList calendarId={c.key} month={Number(c.record.imonth)} year={Number(c.record.iyear)} withActions={false} key={valueText(c.key)} />,
});
