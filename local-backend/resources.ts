// The resources the stand-in back end serves. A resource is a declaration
// (path, columns, id column, fixture rows from `fixtures/`), nothing else;
// one that needs endpoints of its own adds them with `extend`. Each area keeps
// its declarations in `resources/<area>.ts` and is listed once below, one line
// each.

import type { ResourceDef } from './engine';
import { informationResource } from './resources/information';
import { secResources } from './resources/sec';
import { policyResources } from './resources/policy';
import { svcResources } from './resources/svc';
import { profileResources } from './resources/profile';
import { sysContentResources } from './resources/sys_content';
import { sysTableResources } from './resources/sys_tables';
import { sysDataResources } from './resources/sys_data';

export const resources: ResourceDef[] = [
  informationResource(),
  ...secResources(),
  ...svcResources(),
  ...sysContentResources(),
  ...sysTableResources(),
  ...sysDataResources(),
];

// Policy data.
resources.push(...policyResources());

// The signed-in user's own account and the address reference lists.
resources.push(...profileResources());
