import type { HttpLog } from '../../../../../data/models/sec/http_log';
import type { HttpLogProvider } from '../../../../../data/providers/sec/http_log_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { httpLogResource } from '../http_log_resource';

/** One HTTP-log entry, on the page pushed over the list; every opening reads it afresh. */
export class HttpLogDetailController extends ResourceDetailController<HttpLogProvider, HttpLog> {
  constructor() {
    super(httpLogResource);
  }
}
