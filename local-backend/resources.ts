// The resources the stand-in back end serves. A resource is a declaration
// (path, columns, id column, fixture rows from `fixtures/`), nothing else;
// one that needs endpoints of its own adds them with `extend`. Each area of
// the client's data (sec, policy, sys) keeps its declarations in
// `resources/<area>_*.ts`, gathered by `resources/<area>.ts` and listed once
// below; shared helpers are in `resources/common.ts`.

import type { ResourceDef } from './engine';
import { secResources } from './resources/sec';
import { policyResources } from './resources/policy';
import { sysResources } from './resources/sys';
import { ovraResources } from './resources/ovra';

export const resources: ResourceDef[] = [...secResources(), ...sysResources(), ...policyResources(), ...ovraResources()];
