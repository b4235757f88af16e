// Test support for the administration resource screens: the routes they
// move between, answered dialogs, and a form over fixed values.

import { beforeEach, expect, vi } from 'vitest';
import { Nav, type RouteDef, type RouteEntry } from '../platform/navigator';
import { find, put, type Ctor } from '../platform/registry';
import type { DataMap } from '../data/providers/base_provider';
import type { ResourceDetailController } from '../modules/base/resource/resource_detail_controller';
import { formRows } from '../modules/base/resource/resource_detail_form';
import type { DetailParameters } from '../modules/base/resource/resource_navigation';
import { uiHost, type DialogContent } from '../platform/ui_host';
import type { FormBuilderState, FormKey } from '../widgets/form/form_key';
import { TEST_ROUTES, type LocalBackend } from './local_backend';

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

/** A form key over fixed values (which a pick or a picker sets, as on the page), recording the field errors it is given. */
export function formWith(values: Record<string, unknown>, valid = true): { key: FormKey; invalid: Record<string, string> } {
  const invalid: Record<string, string> = {};
  const state = {
    value: values,
    saveAndValidate: async () => valid,
    invalidateField: (name: string, text: string) => {
      invalid[name] = text;
    },
    getFieldValue: (name: string) => values[name],
    setFieldValue: (name: string, value: unknown) => {
      values[name] = value;
    },
  } as unknown as FormBuilderState;
  return { key: { currentState: state } as FormKey, invalid };
}

/** The last request of a method that the back end got, its JSON body decoded. */
export function lastOf(backend: LocalBackend, method: string): { path: string; body: Record<string, unknown> } {
  const r = backend.sent().filter((s) => s.method === method).at(-1)!;
  return { path: r.path, body: typeof r.body === 'string' ? JSON.parse(r.body) : (r.body as Record<string, unknown>) };
}

/**
 * The form controller of the page without a route name on top, other than
 * `previous` (its binding registered it), opened with the page's arguments
 * as the page would, once its load has ended.
 */
// eslint-disable-next-line typescript/no-explicit-any -- any provider and record
export async function pushedDetail<C extends ResourceDetailController<any, any>>(Controller: Ctor<C>, previous?: RouteEntry): Promise<C> {
  await vi.waitFor(() => expect(Nav.top?.unnamed === true && Nav.top.ready && Nav.top !== previous).toBe(true));
  const c = find(Controller);
  c.open(Nav.top!.arguments as DetailParameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/** A list controller registered and started (it loads as it starts), once its first load has ended. */
export async function startedList<C extends { isLoading: boolean }>(make: () => C): Promise<C> {
  const c = put(make());
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/** The stored record's values as its form holds them (flags as they are, the audit rows as text), `changes` laid over. */
// eslint-disable-next-line typescript/no-explicit-any -- any provider and record
export function storedValues(form: ResourceDetailController<any, any>, changes: Record<string, unknown> = {}): Record<string, unknown> {
  const fields = Object.fromEntries(form.fields.map((f) => [f.name, f.kind === 'yesNo' ? form.record[f.name] : (form.startValue(f) ?? '')]));
  const audit = Object.fromEntries(['createdby', 'createddt', 'updatedby', 'updateddt', 'version'].map((k) => [k, String(form.record[k])]));
  return { id: form.key, ...fields, ...audit, ...changes };
}

// eslint-disable-next-line typescript/no-explicit-any -- a form of any provider and record
type AnyForm = ResourceDetailController<any, any>;

/** What the page's form holds for the record shown: a Yes/No or a choice as the record's value, the rest as the text shown. */
export function formOf(c: AnyForm): DataMap {
  return Object.fromEntries(formRows(c).map((f) => [f.name, f.kind === 'yesNo' || f.kind === 'choice' ? (c.record[f.name] ?? null) : (c.startValue(f) ?? '')]));
}

/** A form opened as its list would open it, and where its saves lead. */
export interface OpenedForm<C> {
  c: C;
  /** The form in view mode, the list, or (a pushed page) back to the list to open the stored record afresh. */
  whereAfterSave(): Promise<string>;
}

/** Opens the form as its list would: its own route over the list, or a page pushed over it; once its load has ended. */
export async function openedForm<C extends AnyForm>(make: () => C, list: string, parameters: Record<string, string>): Promise<OpenedForm<C>> {
  Nav.toNamed(list);
  const c = make();
  const detail = c.detail.route;
  let closedWith: Promise<unknown> | undefined;
  if (detail) Nav.toNamed(detail, { parameters });
  else closedWith = Nav.pushAndWait(() => null, { arguments: parameters });
  put(c).open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return {
    c,
    async whereAfterSave() {
      if (closedWith) return `list, to open ${(((await closedWith) ?? {}) as { reopen?: string }).reopen} afresh`;
      if (Nav.currentRoute === list) return 'list';
      return `form ${c.mode}`;
    },
  };
}
