// Menus granted to roles ("/v2/role-menu").

import type { DataMap } from '../base_provider';
import { RoleMenu } from '../../models/sec/role_menu';
import { RoleGrantProvider } from './role_grant_provider';

export class RoleMenuProvider extends RoleGrantProvider<RoleMenu> {
  readonly path = '/v2/role-menu';

  protected decode(row: unknown): RoleMenu {
    return RoleMenu.fromJson(row);
  }

  /** Menus the role lacks: "id", "parentmenu", "menuname", "levelno". */
  getRoleMenu(roleId: string): Promise<DataMap> {
    return this.available('available-menu', roleId);
  }
}
