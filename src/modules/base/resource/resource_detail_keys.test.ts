// @vitest-environment node
// The form's controller where a record is keyed otherwise than by a number
// `id` (a text "0" among them), and where a picked reference can be replaced
// but not removed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMap } from '../../../data/providers/base_provider';
import { Nav } from '../../../platform/navigator';
import { resetRegistry } from '../../../platform/registry';
import { uiHost, type DialogContent } from '../../../platform/ui_host';
import { formWith } from '../../../testing/resource_support';
import { defineResource } from './resource_declaration';
import { ResourceDetailController } from './resource_detail_controller';

/**
 * A record with no `id` at all: its text `key` identifies it, and the `idKey` of the resource
 * below names that field.
 */
interface Entry {
  key: string;
  value: string;
}

/**
 * `add` answers with the values it was sent plus a version and no `id`, so a new record's key can
 * only come from its `key` field.
 */
class Entries {
  list = vi.fn(async () => ({ data: [] }));
  detail = vi.fn(async (key: string): Promise<DataMap> => ({ key, value: `value of ${key}`, version: 0 }));
  add = vi.fn(async (values: DataMap): Promise<DataMap> => ({ ...values, version: 0 }));
  update = vi.fn(async (key: string, values: DataMap): Promise<DataMap> => ({ ...values, key, version: 1 }));
  remove = vi.fn(async (_key: string) => false);
}

const entries = defineResource<Entry, Entries, 'parentid'>({
  title: ['Entries', 'Entri'],
  listRoute: '/entries',
  provider: Entries,
  columns: [{ key: 'key', label: ['Key', 'Kunci'] }],
  detail: {
    route: '/entries-detail',
    name: ['Entry', 'Entri'],
    idKind: 'text',
    idKey: 'key',
    fields: [
      { name: 'key', label: ['Key', 'Kunci'], required: true },
      { name: 'value', label: ['Value', 'Nilai'] },
      { name: 'parentid', label: ['Parent', 'Induk'], reference: { search: async () => [], label: (e) => String((e as Entry).key), clearable: false } },
    ],
  },
});

class EntryController extends ResourceDetailController<Entries, Entry> {
  constructor() {
    super(entries);
  }
}

// The detail route is pushed over the list, and any confirm question is answered with true, so no
// test waits on a dialog; other dialogs resolve to undefined.
beforeEach(() => {
  resetRegistry();
  Nav.install(['/', '/entries', '/entries-detail'].map((name) => ({ name, page: () => null })), { initialRoute: '/entries', history: null });
  Nav.toNamed('/entries-detail');
  vi.spyOn(uiHost, 'showDialog').mockImplementation(async (content: DialogContent) => (content.kind === 'confirm' ? true : undefined) as never);
});
afterEach(() => {
  Nav.uninstall();
  vi.restoreAllMocks();
});

/**
 * `open` does not hand back the loaded record, so the helper waits for `isLoading` to fall before
 * a test looks at the mode or key.
 */
async function opened(parameters: Record<string, string>): Promise<EntryController> {
  const c = new EntryController();
  c.open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('a record keyed by its own field', () => {
  // The text "0" is truthy, but as a number it would be 0 and pass for no id, which would open a
  // new record instead of reading this one.
  it('a text id "0" is a record like any other; its key comes from that field', async () => {
    const c = await opened({ id: '0' });
    expect(c.provider.detail).toHaveBeenCalledWith('0');
    expect([c.mode, c.key]).toEqual(['view', '0']);
  });

  it('a new record saved is told by its key, not by an `id`', async () => {
    const c = await opened({ edit: 'true' });
    // The add answers `{ key: 'NEW_KEY', value: 'x', version: 0 }`; the controller then holds
    // 'NEW_KEY' and leaves edit mode.
    await c.save(formWith({ key: 'NEW_KEY', value: 'x' }).key);
    expect([c.mode, c.key]).toEqual(['view', 'NEW_KEY']);
  });
});

describe('a reference that is not clearable', () => {
  it('keeps its id when its text is emptied; a pick replaces it', async () => {
    const c = await opened({ id: 'A' });
    const form = formWith({ key: 'A', parentid: '7' });
    // Emptying the text would normally give up the reference; with `clearable: false` the form
    // still holds '7'.
    c.references.type('parentid', '', form.key);
    expect(form.key.currentState!.value.parentid).toBe('7');
    // The picked row's `id` goes into the form as text, 9 becoming '9'; its `key` 'B' serves only
    // as the label.
    c.references.pick('parentid', { id: 9, key: 'B' }, form.key);
    expect(form.key.currentState!.value.parentid).toBe('9');
  });
});
