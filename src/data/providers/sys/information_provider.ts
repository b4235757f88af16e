// The information resource, as far as the customer home needs it: the slide banners.

import { BaseProvider } from '../base_provider';
import { logger } from '../../../core/utils/logger';
import { Information } from '../../models/sys/information';

export class InformationProvider extends BaseProvider {
  readonly path = '/v2/information';

  /** At most four banners, newest first, fetched without a user; none on any failure. */
  async listBanner(): Promise<Information[]> {
    try {
      const result = await this.listData(`${this.apiurl}${this.path}/slide/show?size=4&sort=id,DESC`, { isNeedAuthorization: false });
      return result.data ? Information.fromJsonList(result.data) : [];
    } catch (e) {
      logger.e('banners not loaded', e);
      return [];
    }
  }
}
