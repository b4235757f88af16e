// The back end's caches ("/v2/cache-manager"): listed, cleared one by one or all.

import { showSessionEnded } from '../../../core/utils/global_functions';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { ConnectionFailure, TimeoutFailure } from '../../../platform/http';
import { AppException, AuthException, FetchDataException, ResponsException, envelopeOf } from '../../../core/http/app_exception';
import type { DataMap } from '../base_provider';
import type { SortDir } from '../query_builder';
import { CacheManager } from '../../models/sys/cache_manager';
import { ResourceProvider } from '../resource_provider';
import { likeListUrl } from './system_table_provider';

/** The reply's envelope with the caches under `data`, or an error map. */
export type CacheList = DataMap & { data?: CacheManager[]; error?: string; errorCode?: number };

export class CacheManagerProvider extends ResourceProvider {
  readonly path = '/v2/cache-manager';

  /**
   * Every cache (a plain list, not a page), by name; a search is a LIKE filter.
   * Failures come back as an `error` map without a dialog, except an ended
   * session, which leads to the sign-in dialog as in every list.
   */
  async list(page: number, size: number, dir: SortDir, column = '', value = ''): Promise<CacheList> {
    const l10n = getAppLocalization();
    try {
      const url = likeListUrl(this.url, 'older', page, size, 'cacheName', dir, column, value);
      const reply = await this.baseGet(url);
      const body = envelopeOf(reply) ?? {};
      if (reply.status !== 200) throw new FetchDataException(String(body.error ?? ''));
      return { ...body, data: CacheManager.fromJsonList(body.data) };
    } catch (e) {
      if (e instanceof AuthException) {
        showSessionEnded(e.failureText);
        return { error: e.failureText, errorCode: e.httpStatus };
      }
      if (e instanceof AppException || e instanceof ResponsException) return { error: e.failureText, errorCode: e.httpStatus };
      if (e instanceof ConnectionFailure) return { error: l10n.errorNoConnection };
      if (e instanceof TimeoutFailure) return { error: l10n.errorTimeout };
      return { error: l10n.errorDef };
    }
  }

  /** Clears one cache; true once the back end has answered (a refusal is raised). */
  async remove(cacheName: string): Promise<boolean> {
    await this.removeData(this.at('clear', cacheName));
    return true;
  }

  async removeAll(): Promise<boolean> {
    await this.removeData(`${this.url}/clear-all`);
    return true;
  }
}
