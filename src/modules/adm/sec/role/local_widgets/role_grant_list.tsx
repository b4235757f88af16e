import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import AddIcon from '@mui/icons-material/Add';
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

export interface RoleGrantListProps {
  // eslint-disable-next-line typescript/no-explicit-any -- either kind of grant
  controller: ResourceListController<any, any>;
  /** Opens the add dialog; the list loads again once it has closed, however it closed. */
  add: () => Promise<unknown>;
}

/** A grant tab: the title row with "Add", and five grants a page with their Delete. */
export const RoleGrantList = observer(function RoleGrantList({ controller, add }: RoleGrantListProps) {
  const l10n = getAppLocalization();
  const title = textOf(controller.resource.title, l10n);
  return (
    <Box sx={{ width: '100%' }}>
      <TitleWidget title={title} buttonIcon={<AddIcon fontSize="small" />} buttonText={l10n.add} onPressed={() => void controller.openAndReload(add)} />
      <ResourceTable controller={controller} ariaLabel={title} />
    </Box>
  );
});
