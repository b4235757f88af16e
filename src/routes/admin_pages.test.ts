// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthMiddleware } from '../modules/base/middleware/auth_middleware';
import { permissionResource } from '../modules/adm/sec/permission/permission_resource';
import { roleResource } from '../modules/adm/sec/role/role_resource';
import { sessionLogResource } from '../modules/adm/sec/session_log/session_log_resource';
import { clientResource } from '../modules/adm/sec/client/client_resource';
import { tenantResource } from '../modules/adm/sec/tenant/tenant_resource';
import { adminRoutes } from './admin_pages';

describe('the administration route rows', () => {
  it.each([
    ['role', roleResource],
    ['permission', permissionResource],
    ['session log', sessionLogResource],
    // Their forms are pages over the list, without a route.
    ['tenant', tenantResource],
    ['client', clientResource],
  ] as const)('%s: the routes of the declaration, behind the guard, each with a binding loaded on demand', async (_, resource) => {
    const detail: string | undefined = resource.detail?.route;
    for (const name of detail ? [resource.listRoute, detail] : [resource.listRoute]) {
      const row = adminRoutes.find((r) => r.name === name);
      expect(row, name).toBeDefined();
      expect(row!.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
      expect(typeof row!.binding).toBe('function');
      const binding = await (row!.binding as () => Promise<{ dependencies(): void }>)();
      expect(typeof binding.dependencies).toBe('function');
    }
  });

  it.each(['/user/changepassword', '/user/sessionloguser'])("%s: a staff member's own page, behind the guard, its page and binding loaded on demand", async (name) => {
    const row = adminRoutes.find((r) => r.name === name);
    expect(row?.middlewares?.[0]).toBeInstanceOf(AuthMiddleware);
    const binding = await (row!.binding as () => Promise<{ dependencies(): void }>)();
    expect(typeof binding.dependencies).toBe('function');
  });

  it.each(['/pengkinian-data', '/v1/pengkinian-data', '/dataupdate/portal'])('%s: a public page reached by a link, without the guard, its binding loaded on demand', async (name) => {
    const row = adminRoutes.find((r) => r.name === name);
    expect(row?.middlewares).toBeUndefined();
    const binding = await (row!.binding as () => Promise<{ dependencies(): void }>)();
    expect(typeof binding.dependencies).toBe('function');
  });
});
