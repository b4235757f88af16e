// The system data: published information, the service (lists of values,
// calendars, tickets), what is sent to people, the system tables, customers'
// requests, campaigns and prospective customers.

import type { ResourceDef } from '../engine';
import { informationResource } from './sys_information';
import { serviceResources } from './sys_service';
import { sysContentResources } from './sys_content';
import { sysTableResources } from './sys_tables';
import { applicantCustomerResource } from './sys_applicants';
import { batchEmailResource, broadcastEmailResource, waitingPeriodResources } from './sys_campaigns';
import { eformResource, updateDataResource, virtualAccountResource } from './sys_requests';

/** Fresh declarations (each app gets its own rows). */
export function sysResources(): ResourceDef[] {
  return [
    informationResource(),
    ...serviceResources(),
    ...sysContentResources(),
    ...sysTableResources(),
    updateDataResource(),
    eformResource(),
    virtualAccountResource(),
    batchEmailResource(),
    broadcastEmailResource(),
    ...waitingPeriodResources(),
    applicantCustomerResource(),
  ];
}
