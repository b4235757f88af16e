// The administration frame (header, side menu, footer) for resource pages:
// a screen that wants it imports this file, so the screens on the customer
// frame do not carry it. A form's code loads when the form first opens.

import { type ComponentType } from 'react';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import { tr } from '../../../gen_l10n/app_localizations';
import type { Ctor } from '../../../platform/registry';
import { DefaultForm, FormBody } from '../views/default_form';
import { DefaultScreen } from '../views/default_screen';
import type { DetailFrameProps, ResourceDetailPageProps } from './resource_detail_page';
import { detailPage } from './resource_forms';
import type { ResourceDetailController } from './resource_detail_controller';
import { listPage, type ListFrameProps, type ResourceListPageProps } from './resource_list_page';
import type { ResourceListController } from './resource_list_controller';

/** The administration list frame, its add action an icon in the title bar. */
export function AdminListFrame({ title, onAdd, children }: ListFrameProps) {
  const action = onAdd ? (
    <IconButton size="small" color="inherit" aria-label={`${tr('Add', 'Tambah')} ${title}`} onClick={onAdd}>
      <AddIcon fontSize="small" />
    </IconButton>
  ) : undefined;
  return (
    <DefaultScreen title={title} actionButton={action}>
      {children}
    </DefaultScreen>
  );
}

/** The administration form frame. */
export function AdminDetailFrame({ title, children }: DetailFrameProps) {
  return (
    <DefaultForm title={title}>
      <FormBody>{children}</FormBody>
    </DefaultForm>
  );
}

/** `listPage` in the administration frame. */
// eslint-disable-next-line typescript/no-explicit-any -- any record and provider
export function adminListPage<R>(Controller: Ctor<ResourceListController<R, any>>, props: Omit<ResourceListPageProps<R>, 'controller' | 'frame'> = {}): ComponentType {
  return listPage(Controller, { ...props, frame: AdminListFrame });
}

/** `detailPage` in the administration frame. */
// eslint-disable-next-line typescript/no-explicit-any -- any record and provider
export function adminDetailPage(Controller: Ctor<ResourceDetailController<any, any>>, props: Omit<ResourceDetailPageProps, 'controller' | 'frame'> = {}): ComponentType {
  return detailPage(Controller, { ...props, frame: AdminDetailFrame });
}
