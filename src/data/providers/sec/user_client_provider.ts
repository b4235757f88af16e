// Links between customer accounts and policies ("/v2/user-client"): the
// signed-in customer's policies, one account's links, the policy search for
// linking, and saving new and changed links.

import { closeDialog, gShowDialog } from '../../../core/utils/global_functions';
import { logger } from '../../../core/utils/logger';
import { getSavedUsername } from '../../../core/utils/session';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import {
  AppException,
  FetchDataException,
  ResponsException,
  checkResponseData,
  isObject,
  type HttpReply,
} from '../../../core/http/app_exception';
import { Nav } from '../../../platform/navigator';
import { dateTimeText } from '../../../core/utils/iso_date';
import type { DataMap, ListResult } from '../base_provider';
import { ListQuery, withQuery } from '../query_builder';
import { UserClient } from '../../models/sec/user_client';
import { UserClientPolicySearchUtil } from '../../models/sec/user_client_policy_search_util';
import { UserClientPolnoUtil } from '../../models/sec/user_client_polno_util';
import { ResourceProvider } from '../resource_provider';

function bodyList(reply: HttpReply): unknown[] {
  const data = isObject(reply.body) ? reply.body.data : undefined;
  if (!Array.isArray(data)) throw new Error('The reply holds no list');
  return data;
}

/** The text a search value is sent as; a date in its standard text. */
function searchText(value: unknown): string {
  if (value instanceof Date) return dateTimeText(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The signed-in customer's policies: the same request as `UserClientProvider.listPolno`, rows only. */
export class UserClientPolnoUtilProvider extends ResourceProvider {
  readonly path = '/v2/user-client';

  /** Every failure goes to the caller. */
  async listPolnoByUsername(): Promise<UserClientPolnoUtil[]> {
    const reply = await this.baseGet(this.at('policy'));
    return UserClientPolnoUtil.fromJsonList(bodyList(reply));
  }
}

export class UserClientProvider extends ResourceProvider {
  readonly path = '/v2/user-client';

  /**
   * The reply with the signed-in customer's policies under "data". A refusal
   * (other than 401) is shown; once it is closed the home page replaces the
   * screen and the result is empty.
   */
  async listPolno(): Promise<DataMap> {
    try {
      const reply = checkResponseData(await this.baseGet(this.at('policy')));
      const body = reply.body as DataMap;
      return { ...body, data: UserClientPolnoUtil.fromJsonList(bodyList(reply)) };
    } catch (e) {
      if (!(e instanceof ResponsException)) throw e;
      await gShowDialog({ message: e.failureText, onPressed: () => closeDialog() });
      Nav.offNamed('/');
      return {};
    }
  }

  /** One account's links; every failure is shown and gives no links. */
  async listPolnoUser(userId: string): Promise<UserClient[]> {
    try {
      const reply = await this.baseGet(this.at('policy-user', userId));
      return UserClient.fromJsonList(bodyList(reply));
    } catch (e) {
      if (!this.showRefusal(e)) {
        logger.e('listPolnoUser', e);
        const lead = e instanceof FetchDataException ? `${e.failureText}\n` : '';
        void gShowDialog({ message: lead + getAppLocalization().errorConversion });
      }
      return [];
    }
  }

  /** Policies to link; entries without a value are not sent. */
  listSearchPolicy(page: number, size: number, search: Readonly<Record<string, unknown>>): Promise<ListResult<UserClientPolicySearchUtil>> {
    const query = new ListQuery().page(page).size(size);
    for (const [key, value] of Object.entries(search)) {
      if (value === null || value === undefined) continue;
      const text = searchText(value);
      if (text !== '') query.param(encodeURIComponent(key), text);
    }
    return this.listRecords(withQuery(this.at('check'), query), UserClientPolicySearchUtil.fromJson, { showMessage: true });
  }

  /** New links; true for 200, false for another passing status; a refusal is shown and raised. */
  addPolicyToUser(links: readonly DataMap[]): Promise<boolean> {
    return this.sendLinks(() => this.basePost(this.at('data'), { body: JSON.stringify(links) }));
  }

  /** Changed links, stamped with the signed-in user as the one who set them. */
  editUserPolicy(links: readonly DataMap[]): Promise<boolean> {
    const username = getSavedUsername();
    const stamped = links.map((l) => ({ ...l, statusby: username, updatedby: username }));
    return this.sendLinks(() => this.basePut(this.at('data'), { body: JSON.stringify(stamped) }));
  }

  private async sendLinks(send: () => Promise<HttpReply>): Promise<boolean> {
    try {
      return (await send()).status === 200;
    } catch (e) {
      if (e instanceof AppException || e instanceof ResponsException) {
        void gShowDialog({ message: e.failureText });
        throw new AppException(e.failureText, e.httpStatus);
      }
      this.fail(e);
    }
  }
}
