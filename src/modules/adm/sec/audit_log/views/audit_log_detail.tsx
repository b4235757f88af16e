import { detailPage } from '../../../../base/resource/resource_forms';
import { AuditLogDetailController } from '../controllers/audit_log_detail_controller';

/** One entry's rows, its changed row among them, and Back. */
export const AuditLogDetail = detailPage(AuditLogDetailController);
