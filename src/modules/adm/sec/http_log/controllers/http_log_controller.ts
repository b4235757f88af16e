import type { HttpLog } from '../../../../../data/models/sec/http_log';
import type { HttpLogProvider } from '../../../../../data/providers/sec/http_log_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { httpLogResource } from '../http_log_resource';

/** The HTTP-call log, page after page as it is scrolled. */
export class HttpLogController extends ResourceListController<HttpLog, HttpLogProvider> {
  constructor() {
    super(httpLogResource);
  }
}
