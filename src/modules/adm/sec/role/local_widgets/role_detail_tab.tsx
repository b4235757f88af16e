/*
 * Draws two tabs for the role whose form is open and mounts the grant list of the selected tab
 * only. The role's key comes from the RoleDetailController found in the registry, and the selected
 * index is local state.
 */
import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useFind } from '../../../../../platform/navigator_view';
import { RoleDetailController } from '../controllers/role_detail_controller';
import { RoleMenuList } from './role_menu_list';
import { RolePermissionList } from './role_permission_list';

/**
 * The order matters: index 0 mounts the menu list below, any other index the permission list.
 */
const TABS = ['Menu', 'Permission'] as const;

/** The grants of a stored role, the Menu tab first. */
export const RoleDetailTab = observer(function RoleDetailTab() {
  const role = useFind(RoleDetailController);
  const [tab, setTab] = useState(0);
  // Prefix for the ids that link tab and panel.
  const id = useId();
  return (
    <Box sx={{ width: '100%' }}>
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} aria-label="Role grants">
        {TABS.map((label, i) => (
          <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-panel-${i}`} />
        ))}
      </Tabs>
      <Box role="tabpanel" id={`${id}-panel-${tab}`} aria-labelledby={`${id}-tab-${tab}`} sx={{ minHeight: 500, p: '10px', boxSizing: 'border-box', overflow: 'auto' }}>
        {tab === 0 ? <RoleMenuList roleId={role.key} /> : <RolePermissionList roleId={role.key} />}
      </Box>
    </Box>
  );
});
