// One form controller for every page its list opens, a delete the back end
// did not do, and a password the back end sends with the record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import type { DataMap } from '../../../data/providers/base_provider';
import { Nav } from '../../../platform/navigator';
import { uiHost, type DialogContent } from '../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../testing/scaffold_support';
import { defineResource } from './resource_declaration';
import { ResourceDetailController } from './resource_detail_controller';

// Texts are resolved when asked for, not when declared, so the language only has to be bound
// before a controller runs.
bindLocaleSource(() => 'en');

class SourceProvider {
  list = vi.fn(async () => ({ data: [] }));
  /**
   * Echoes the id asked for, so a test can tell which read filled the record; the password is
   * there to be dropped.
   */
  detail = vi.fn(async (id: string): Promise<DataMap> => ({ id: Number(id), name: 'DS_POLIS', password: 'Rahasia#01', version: 0 }));
  add = vi.fn(async () => 9);
  update = vi.fn(async () => true);
  /**
   * Resolves to false instead of rejecting: the controller's `remove` then gets past its catch and
   * has to stop on the answer itself.
   */
  remove = vi.fn(async () => false);
}

/**
 * One function object used by both drop-downs, which lets the test count how often a shared source
 * is called.
 */
const kinds = vi.fn(async () => [{ value: 'JDBC', label: 'Koneksi JDBC' }]);

interface Source {
  id: number;
  name: string;
}

/**
 * The three extra names are form fields that `Source` lacks; without them in the type argument the
 * field names would not type-check.
 */
const sources = defineResource<Source, SourceProvider, 'password' | 'dstype' | 'alttype'>({
  title: ['Datasource', 'Datasource'],
  listRoute: '/sources',
  provider: SourceProvider,
  columns: [{ key: 'name', label: ['Name', 'Nama'] }],
  detail: {
    name: ['Datasource', 'Datasource'],
    fields: [
      { name: 'name', label: ['Name', 'Nama'] },
      { name: 'dstype', label: ['Type', 'Tipe'], kind: 'choice', choices: kinds },
      // The same source for a second drop-down.
      { name: 'alttype', label: ['Other Type', 'Tipe Lain'], kind: 'choice', choices: kinds },
      { name: 'password', label: ['Password', 'Kata Sandi'], kind: 'password' },
    ],
  },
});

class SourceDetailController extends ResourceDetailController<SourceProvider, Source> {
  constructor() {
    super(sources);
  }
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation, so a call count holds for one test
  // only.
  kinds.mockClear();
  installRoutes(['/sources'], '/sources');
  await registerShell({ loggedIn: true });
  // Confirm dialogs answer true, so a delete goes on to the provider; the others close at once
  // with no result and no save or delete waits on them.
  vi.spyOn(uiHost, 'showDialog').mockImplementation(async (content: DialogContent) => (content.kind === 'confirm' ? true : undefined) as never);
});
afterEach(resetShell);

/** A record with three references, whose names are read in an order of their own and stop at the first that fails. */
const named: string[] = [];
/** Holds the name reads back until the test lets them go. */
let names: Promise<void> = Promise.resolve();
/**
 * Keeps the route, provider and columns of `sources` but replaces its whole `detail`, so this form
 * has no choice lists and no password.
 */
const linked = defineResource<Source, SourceProvider, 'first' | 'second' | 'third'>({
  ...sources,
  detail: {
    name: ['Datasource', 'Datasource'],
    fields: (['first', 'second', 'third'] as const).map((name) => ({
      name,
      label: [name, name] as const,
      reference: {
        search: async (_text: string, _p: unknown, form: { key: string }) => [{ id: 1, name: `of ${form.key || 'none'}` }],
        label: (row: unknown) => (row as { name: string }).name,
        name: async (id: string) => {
          await names;
          // Noted before the throw, so a name that fails still counts as attempted.
          named.push(name);
          if (id === 'x') throw new Error('gone');
          return `${name} ${id}`;
        },
      },
    })),
    names: { order: ['third', 'first'], failure: 'stop', wait: true },
  },
});

class LinkedDetailController extends ResourceDetailController<SourceProvider, Source> {
  constructor() {
    super(linked);
  }
}

describe('ResourceDetailController', () => {
  it('reads the names in the declared order, none after one that fails, the spinner on until then; a search knows the form it is in', async () => {
    const c = new LinkedDetailController();
    // Nothing is opened yet, so the form's key is empty.
    expect(await c.references.search('first', 'a')).toEqual([{ id: 1, name: 'of none' }]);
    c.provider.detail.mockResolvedValueOnce({ id: 4, first: 'x', second: '2', third: '3' });
    named.length = 0;
    let release = () => {};
    // Must be in place before `open`, because each name read awaits whatever `names` holds at that
    // moment.
    names = new Promise<void>((resolve) => (release = resolve));
    c.open({ id: '4' });
    // The record is taken before its names are read, so the spinner still on here is due to `wait`
    // alone.
    await vi.waitFor(() => expect(c.record.id).toBe(4));
    expect(c.isLoading).toBe(true);
    release();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // "third" reads 3, "first" gets "x" and throws, and 'stop' leaves "second" unread.
    expect(named).toEqual(['third', 'first']);
    await vi.waitFor(() => expect(c.references.text('third')).toBe('third 3'));
    expect([c.references.text('first'), c.references.text('second')]).toEqual(['', '']);
    expect(await c.references.search('first', 'a')).toEqual([{ id: 1, name: 'of 4' }]);
  });

  it('serves page after page: each opens afresh, the choice lists load once (a shared source once for both)', async () => {
    const c = new SourceDetailController();
    c.open({ edit: 'true' });
    // Set by hand, as a save or delete that leaves the page would do; the next `open` has to clear
    // it.
    c.isLeaving = true;
    c.open({ id: '4' });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([c.mode, c.isLeaving]).toEqual(['view', false]);
    // A boolean works like the text "true", and without an id the stored key is emptied, which
    // makes the mode 'new'.
    c.open({ edit: true });
    expect(c.mode).toBe('new');
    // Three opens with the same absent parent and two fields on one source still make a single
    // call.
    expect(kinds).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(c.choices.items('alttype')).toEqual([{ value: 'JDBC', label: 'Koneksi JDBC' }]));
  });

  it('keeps no password the back end sends with the record', async () => {
    const c = new SourceDetailController();
    c.open({ id: '4' });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.record).toEqual({ id: 4, name: 'DS_POLIS', version: 0 });
  });

  it('a delete answered as not done leaves the record on its page', async () => {
    // A page of its own on top, so that a return to the list would change `Nav.top`.
    act(() => Nav.toPage(() => null, { arguments: { id: '4' } }));
    const page = Nav.top;
    const c = new SourceDetailController();
    c.open({ id: '4' });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    await c.remove();
    expect(c.provider.remove).toHaveBeenCalledWith('4');
    expect(Nav.top).toBe(page);
    expect(c.isStored).toBe(true);
  });

  it('tells a subclass once how each newest read ended', async () => {
    class Watched extends SourceDetailController {
      readonly ended: boolean[] = [];
      protected override onRecordLoaded(found: boolean): void {
        this.ended.push(found);
      }
    }
    const c = new Watched();
    // Used up by ids 4 and 5; "x1" is no decimal number and never reaches the provider, so 6 gets
    // the default record.
    c.provider.detail.mockResolvedValueOnce({ error: 'Refused', errorCode: 400 }).mockRejectedValueOnce(new Error('offline'));
    for (const id of ['4', '5', 'x1', '6']) {
      c.open({ id });
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
    }
    // A read overtaken by a newer one tells nothing.
    c.open({ id: '7' });
    // Raises the load counter while 7 is still being read, so the reply for 7 is dropped.
    c.open({ id: '8' });
    await vi.waitFor(() => expect(c.ended).toHaveLength(5));
    // In order: 4 refused, 5 rejected, x1 turned down before any request, 6 read, 8 read; 7 is
    // absent.
    expect(c.ended).toEqual([false, false, false, true, true]);
    expect(c.record.id).toBe(8);
  });
});
