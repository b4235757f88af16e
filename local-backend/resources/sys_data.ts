// The service and system data of customers' requests, campaigns and
// prospective customers.

import type { ResourceDef } from '../engine';
import { applicantCustomerResource } from './sys_applicants';
import { batchEmailResource, broadcastEmailResource, waitingPeriodResources } from './sys_campaigns';
import { eformResource, updateDataResource } from './sys_requests';

export function sysDataResources(): ResourceDef[] {
  return [updateDataResource(), eformResource(), batchEmailResource(), broadcastEmailResource(), ...waitingPeriodResources(), applicantCustomerResource()];
}
