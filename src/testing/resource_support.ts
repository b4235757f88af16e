// Test support for the administration resource screens: the routes they
// move between, answered dialogs, and a form over fixed values.

import { beforeEach, vi } from 'vitest';
import { Nav, type RouteDef } from '../platform/navigator';
import { uiHost, type DialogContent } from '../platform/ui_host';
import type { FormBuilderState, FormKey } from '../widgets/form/form_key';
import { TEST_ROUTES } from './local_backend';

const Page = () => null;

/** Installs the test routes and these, opening `initial` (after `useLocalBackend`'s own set-up). */
export function useResourceRoutes(names: readonly string[], initial: string): void {
  const routes: RouteDef[] = [...TEST_ROUTES, ...names.map((name) => ({ name, page: Page }))];
  beforeEach(() => {
    Nav.uninstall();
    Nav.install(routes, { initialRoute: initial, history: null });
  });
}

/** Answers every question with `yes`; other dialogs close at once (needs `answerDialogs`). */
export function answerQuestions(yes: boolean): void {
  vi.mocked(uiHost.showDialog).mockImplementation(async (content) => (content.kind === 'confirm' ? yes : undefined) as never);
}

/** The outcome each save dialog reported, in order (needs `answerDialogs`). */
export function saveDialogs(): boolean[] {
  return vi
    .mocked(uiHost.showDialog)
    .mock.calls.map(([c]) => c as DialogContent)
    .filter((c) => c.kind === 'element')
    .map((c) => (c as { render: (close: () => void) => { props: { success: boolean } } }).render(() => undefined).props.success);
}

/** A form key over fixed values, recording the field errors it is given. */
export function formWith(values: Record<string, unknown>, valid = true): { key: FormKey; invalid: Record<string, string> } {
  const invalid: Record<string, string> = {};
  const state = {
    value: values,
    saveAndValidate: async () => valid,
    invalidateField: (name: string, text: string) => {
      invalid[name] = text;
    },
  } as unknown as FormBuilderState;
  return { key: { currentState: state } as FormKey, invalid };
}
