// The detail screen of an administration resource: the record form in the
// page's frame and, under a stored record, its tabs of lists. A screen passes
// its controller and, only where it differs, its frame.

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { useFind, useRoute } from '../../../platform/navigator_view';
import type { Ctor } from '../../../platform/registry';
import { useFormKey } from '../../../widgets/form/form_builder';
import { DefaultContainer } from '../views/default_container';
import { DefaultUserActionScreen } from '../views/default_user_action_screen';
import type { ResourceDetailController } from './resource_detail_controller';
import { DetailContent, detailTitle, useUnsavedQuestion, type DetailAction } from './resource_detail_form';
import type { FieldContext } from './resource_field_views';
import type { AnyField } from './resource_fields';
import type { DetailParameters } from './resource_navigation';
import { ResourceTabs } from './resource_tabs';

// eslint-disable-next-line typescript/no-explicit-any -- a page serves details of any provider and record
type AnyDetail = ResourceDetailController<any, any>;

export interface DetailFrameProps {
  title: string;
  children: ReactNode;
}

/** The customer frame with its action bar, the content within 1200. */
export function ActionDetailFrame({ title, children }: DetailFrameProps) {
  return <DefaultUserActionScreen title={title} body={<DefaultContainer maxWidth={1200}>{children}</DefaultContainer>} />;
}

export interface ResourceDetailPageProps<C extends AnyDetail = AnyDetail> {
  controller: C;
  /** The frame around the page (default the customer frame with its action bar). */
  frame?: ComponentType<DetailFrameProps>;
  /** Under a stored record's form, in place of its tabs: what the screen draws there (a list of the record's own, a batch's letters and sending). */
  storedFooter?: (controller: C) => ReactNode;
  /** The screen's own buttons before Back, as the record now stands. */
  actions?: (controller: C) => readonly DetailAction[];
  /** A field drawn its own way; undefined keeps the layer's. */
  renderField?: (field: AnyField, ctx: FieldContext, controller: C) => ReactNode | undefined;
}

/** The detail page of a resource over the given controller; a stored record's tabs under its form. */
export const ResourceDetailPage = observer(function ResourceDetailPage({ controller: c, frame: Frame = ActionDetailFrame, storedFooter, actions, renderField }: ResourceDetailPageProps) {
  const formKey = useFormKey();
  const entry = useRoute();
  useUnsavedQuestion(c, formKey);
  // Until the page has opened its record, the controller still holds the one shown before (or none): its rows would be drawn for nothing.
  const [opened, setOpened] = useState<readonly [AnyDetail, unknown] | null>(null);
  // Read once, when the page opens: a later rebuild (a language switch) keeps the mode and the input.
  useEffect(() => {
    const top = entry ?? Nav.top;
    const args = top?.arguments as DetailParameters | undefined;
    c.open(args && typeof args === 'object' ? args : (top?.params ?? Nav.parameters));
    setOpened([c, entry]);
  }, [c, entry]);
  return (
    <Frame title={detailTitle(c, getAppLocalization())}>
      <DetailContent
        c={c}
        pending={opened === null || opened[0] !== c || opened[1] !== entry}
        formKey={formKey}
        footer={!c.isStored ? null : storedFooter ? storedFooter(c) : c.detail.tabs ? <ResourceTabs controller={c} /> : null}
        extras={{ actions: actions && (() => actions(c)), renderField: renderField && ((field, ctx) => renderField(field, ctx, c)) }}
      />
    </Frame>
  );
});

/** A detail page that finds its controller in the registry (the route's binding registered it). */
export function detailPage<C extends AnyDetail>(Controller: Ctor<C>, props: Omit<ResourceDetailPageProps<C>, 'controller'> = {}): ComponentType {
  return observer(function ResourceRouteDetail() {
    const controller = useFind(Controller);
    return <ResourceDetailPage controller={controller} {...(props as Omit<ResourceDetailPageProps, 'controller'>)} />;
  });
}
