import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { useRoute } from '../../../../../platform/navigator_view';
import { put, withOwner } from '../../../../../platform/registry';
import { TitleWidget } from '../../../../../widgets/title_widget';
import { textOf } from '../../../../base/resource/resource_declaration';
import type { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { ResourceTable } from '../../../../base/resource/resource_list_page';

/**
 * One grant tab: its list controller, made for the role the first time the
 * tab is shown and kept with the form, so the tab keeps its page.
 */
// eslint-disable-next-line typescript/no-explicit-any -- either kind of grant
export function useGrantController<C extends ResourceListController<any, any>>(create: () => C): C {
  const entry = useRoute();
  return useState(() => withOwner(entry?.key ?? null, () => put(create())))[0];
}

// eslint-disable-next-line typescript/no-explicit-any -- either kind of grant
export const RoleGrantList = observer(function RoleGrantList({ controller }: { controller: ResourceListController<any, any> }) {
  const title = textOf(controller.resource.title, getAppLocalization());
  return (
    <Box sx={{ width: '100%' }}>
      <TitleWidget title={title} />
      <ResourceTable controller={controller} ariaLabel={title} />
    </Box>
  );
});
