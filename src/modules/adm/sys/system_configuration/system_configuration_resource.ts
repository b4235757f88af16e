// The system configuration ("/v2/configuration", pages from 0): entries
// addressed by their key `configid`, on their own form route that returns to
// the list. The value is labelled "Configuration Name" in the list and the
// form alike; dates are searched by day, the version exactly. Neither delete
// shows a result; a new key that is taken shows the back end's message under
// it.

import type { SystemConfiguration } from '../../../../data/models/sys/system_configuration';
import { SystemConfigurationProvider } from '../../../../data/providers/sys/system_configuration_provider';
import { updateBody } from '../../../base/resource/resource_body';
import { defineResource } from '../../../base/resource/resource_declaration';
import { returnToList } from '../../../base/resource/resource_presets';
import { SYSTEM_CONFIGURATION_DETAIL_ROUTE, SYSTEM_CONFIGURATION_ROUTE } from './system_configuration_routes';

export const systemConfigurationResource = defineResource<SystemConfiguration, SystemConfigurationProvider>({
  title: 'config',
  listRoute: SYSTEM_CONFIGURATION_ROUTE,
  provider: SystemConfigurationProvider,
  preset: returnToList,
  columns: [
    { key: 'configid', label: 'configid', search: 'text' },
    { key: 'configvalue', label: 'configname', search: 'text' },
    { key: 'version', label: 'version', search: 'digits' },
    { key: 'createdby', label: 'createdby', search: 'text' },
    { key: 'createddt', label: 'createddt', search: 'date' },
    { key: 'updatedby', label: 'updatedby', search: 'text' },
    { key: 'updateddt', label: 'updateddt', search: 'date' },
  ],
  rowId: (entry) => entry.configid,
  list: { stepBack: true },
  detail: {
    route: SYSTEM_CONFIGURATION_DETAIL_ROUTE,
    name: 'config',
    idKind: 'text',
    idKey: 'configid',
    // Delete only in view mode; an update sends the rows shown, the version as its text.
    deleteWhen: 'view',
    body: { update: updateBody },
    fields: [
      { name: 'configid', label: 'configid', required: true, maxLength: 50 },
      { name: 'configvalue', label: 'configname', required: true, maxLength: 200 },
    ],
  },
});
