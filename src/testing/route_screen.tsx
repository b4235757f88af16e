// Pages under test as the app shows them: the navigator over a route table,
// opened on one route from "/", with the dialogs of the UI host.

import { act, render } from '@testing-library/react';
import { Nav, type RouteDef } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { UiHostView } from '../widgets/ui_host_view';

export function showRoute(routes: RouteDef[], start: string, parameters?: Record<string, string>): void {
  Nav.install(routes, { initialRoute: '/', history: null });
  render(
    <>
      <NavigatorView />
      <UiHostView />
    </>,
  );
  act(() => Nav.toNamed(start, parameters ? { parameters } : {}));
}

/** The element of the newest page opened as `name`. */
export const routeElement = (name: string): HTMLElement => [...document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)].at(-1)!;
