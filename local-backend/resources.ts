// The resources the stand-in back end serves. A resource is a declaration
// (path, columns, id column, fixture rows from `fixtures/`), nothing else;
// one that needs endpoints of its own adds them with `extend`. Each area keeps
// its declarations in `resources/<area>.ts` and is listed once below.

import type { ResourceDef } from './engine';
import { profileResources } from './resources/profile';
import { informationResource } from './resources/information';
import { secResources } from './resources/sec';
import { svcResources } from './resources/svc';

export const resources: ResourceDef[] = [informationResource(), ...secResources(), ...svcResources()];

// The signed-in user's own account and the address reference lists.
resources.push(...profileResources());
