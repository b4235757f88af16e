// Roles granted to users ("/v2/user-role").

import type { DataMap, ListResult } from '../base_provider';
import { UserRole } from '../../models/sec/user_role';
import { ResourceProvider } from '../resource_provider';

export class UserRoleProvider extends ResourceProvider {
  readonly path = '/v2/user-role';

  /** All roles of the user; the list sends no paging. */
  list(userId: string): Promise<ListResult<UserRole>> {
    return this.listRecords(this.at('list', userId), UserRole.fromJson);
  }

  add(record: DataMap): Promise<DataMap> {
    return this.createData(this.url, record);
  }

  /** The user id comes first here, where role grants put the role first. */
  remove(userId: string, roleId: string): Promise<boolean> {
    return this.removeAt(userId, roleId);
  }
}
