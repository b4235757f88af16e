// The tabs of lists under a stored record: made on first show, kept with
// their page while the record stays open, gone with its route; one that
// fails leaves the others working.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DataMap, ListResult } from '../../../data/providers/base_provider';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { isRegistered, put } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { PEOPLE, pageOf, type Person } from '../../../testing/people_list';
import { installRoutes, registerShell, resetShell } from '../../../testing/scaffold_support';
import { valueText } from '../../../core/utils/values';
import { defineResource } from './resource_declaration';
import { ResourceDetailController } from './resource_detail_controller';
import { ResourceDetailPage } from './resource_detail_page';
import { ResourceListController } from './resource_list_controller';
import { PageTabs } from './resource_tabs';

// The locale is fixed to English, so a pair such as ['Members', 'Anggota'] reads "Members", and
// the role queries below find tabs and tables by their English names.
bindLocaleSource(() => 'en');

/** Made, per tab list class, for which parent. */
let made: string[] = [];

/**
 * Answers with a page cut from PEOPLE. At five rows a page the pager reads "1/9", so there are
 * enough pages to tell a kept page from a fresh one.
 */
class Members {
  readonly family = 'v2' as const;
  list = vi.fn(async (page: number, size: number): Promise<ListResult<Person>> => pageOf(PEOPLE, page, size, 0));
}
/**
 * Fails by answering with an `error` in a resolved result; the promise does not reject. That is
 * the failure the Guests tab has to survive.
 */
class Broken {
  readonly family = 'v2' as const;
  list = vi.fn(async (): Promise<ListResult<Person>> => ({ error: 'Refused (Code: 500)' }));
}

/**
 * Shared by the three list declarations of this file. Five rows a page is what the row counts rest
 * on: a full table has six rows, the header and five people.
 */
const common = {
  listRoute: '/teams/detail',
  columns: [{ key: 'name' as const, label: ['Name', 'Nama'] as const }],
  list: { stateKey: null, pageSize: 5, start: 'init', searchBar: 'none', actions: { add: false, detail: false, delete: false } } as const,
};
/**
 * The load passes on the page and the size alone, so a search text would not reach this provider.
 */
const members = defineResource<Person, Members>({ ...common, title: ['Members', 'Anggota'], provider: Members, load: (p, q) => p.list(q.page, q.size) });
const broken = defineResource<Person, Broken>({ ...common, title: ['Guests', 'Tamu'], provider: Broken, load: (p) => p.list() });

/**
 * Noting the team in the constructor makes `made` a record of constructions, not of draws: a list
 * that is drawn again adds nothing. A class of its own per tab also lets `isRegistered` ask for
 * each list apart.
 */
class MemberList extends ResourceListController<Person, Members> {
  constructor(teamId: string) {
    super(members, { parentId: teamId });
    made.push(`members ${teamId}`);
  }
}
class GuestList extends ResourceListController<Person, Broken> {
  constructor(teamId: string) {
    super(broken, { parentId: teamId });
    made.push(`guests ${teamId}`);
  }
}

class Teams {
  list = vi.fn(async () => ({ data: [] }));
  /**
   * The id comes back as a number, 7 for the route's "7". The tabs turn it into text again with
   * `valueText`, which gives "guests 7" in `made`.
   */
  detail = vi.fn(async (id: string): Promise<DataMap> => ({ id: Number(id), name: 'Blue', version: 0 }));
  add = vi.fn(async (v: DataMap): Promise<DataMap> => v);
  update = vi.fn(async (_id: string, v: DataMap): Promise<DataMap> => v);
  remove = vi.fn(async () => true);
}
/**
 * Guests stands first on purpose of the test: the failing tab is the one shown on opening, and
 * Members must still work after it.
 */
const teams = defineResource<{ id: number; name: string }, Teams>({
  title: ['Teams', 'Tim'],
  listRoute: '/teams',
  provider: Teams,
  columns: [{ key: 'name', label: ['Name', 'Nama'] }],
  detail: {
    route: '/teams/detail',
    name: ['Team', 'Tim'],
    readOnly: true,
    fields: [{ name: 'name', label: ['Name', 'Nama'] }],
    tabs: [
      { label: ['Guests', 'Tamu'], list: (team) => new GuestList(valueText(team.id)) },
      { label: ['Members', 'Anggota'], list: (team) => new MemberList(valueText(team.id)) },
    ],
  },
});
class TeamDetailController extends ResourceDetailController<Teams, { id: number; name: string }> {
  constructor() {
    super(teams);
  }
}

// `made` is module state shared by the tests, so it is emptied before each. The dialog stub
// resolves at once, so a message shown through it neither draws nor waits for a press.
beforeEach(async () => {
  made = [];
  installRoutes(['/teams', '/teams/detail'], '/teams');
  await registerShell({ loggedIn: true });
  vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined);
});
afterEach(resetShell);

describe('ResourceTabs', () => {
  it('a tab\'s list is made on its first show, for the record; it keeps its page while the record is open; a failing tab leaves the other working; both go with the route', async () => {
    const user = userEvent.setup();
    // The route opens before the controller is made, because the controller is given no id: the 7
    // is in the route's parameters.
    act(() => Nav.toNamed('/teams/detail', { parameters: { id: '7' } }));
    const c = put(new TeamDetailController());
    render(<ResourceDetailPage controller={c} />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(await screen.findByRole('tab', { name: 'Guests' })).toHaveAttribute('aria-selected', 'true');
    // The first tab failed: its table is empty, nothing else is drawn for it.
    await waitFor(() => expect(within(screen.getByRole('table', { name: 'Guests' })).getAllByRole('row')).toHaveLength(1));
    // Two tabs are declared, yet one list exists: Members is not made before it is shown.
    expect(made).toEqual(['guests 7']);

    await user.click(tab('Members'));
    const table = await screen.findByRole('table', { name: 'Members' });
    await waitFor(() => expect(within(table).getAllByRole('row')).toHaveLength(6));
    expect(screen.queryByRole('table', { name: 'Guests' })).toBeNull();
    // Moving to page 2 leaves a mark on this list; a list made anew would come back at "1/9".
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '2/9' })).toBeInTheDocument());

    await user.click(tab('Guests'));
    await user.click(tab('Members'));
    expect(await screen.findByRole('button', { name: '2/9' })).toBeInTheDocument();
    expect(made).toEqual(['guests 7', 'members 7']);
    // The list of the tab not drawn stays registered too, as both belong to the route and not to
    // the panel.
    expect([isRegistered(MemberList), isRegistered(GuestList)]).toEqual([true, true]);

    // The record's route goes: its tabs' lists with it.
    act(() => Nav.back());
    await waitFor(() => expect([isRegistered(MemberList), isRegistered(GuestList)]).toEqual([false, false]));
  });
});

/** A page's tab whose list answers when the test says. */
const pending: (() => void)[] = [];
/**
 * A call puts its resolver into `pending` and stays open until the test shifts it out and runs it,
 * so the test decides when an answer arrives. An empty text matches every name, as `includes('')`
 * is true.
 */
const slowList = vi.fn((page: number, size: number, text: string) => new Promise<ListResult<Person>>((resolve) => pending.push(() => resolve(pageOf(PEOPLE.filter((p) => p.name.includes(text)), page, size, 0)))));
class Slow {
  readonly family = 'v2' as const;
  list = slowList;
}
/**
 * Overrides the shared options: the list starts with its page, restores no state and has a search
 * bar, which the search in the PageTabs test needs.
 */
const slowCommon = { ...common, listRoute: '/teams', list: { ...common.list, start: 'page' as const, restoreState: false, searchBar: 'single' as const } };
const early = defineResource<Person, Slow>({
  ...slowCommon,
  title: ['Early', 'Awal'],
  provider: Slow,
  columns: [{ key: 'name', label: ['Name', 'Nama'], search: 'text' }],
  // The search text goes through as the third argument, so the calls of `slowList` show whether a
  // search was kept or dropped.
  load: (p, q) => p.list(q.page, q.size, q.searchText),
});
class EarlyList extends ResourceListController<Person, Slow> {
  constructor() {
    super(early);
    made.push('early');
  }
}

describe('PageTabs', () => {
  it('a tab left while its load runs shows nothing of it; a tab chosen again starts from its first page without a search', async () => {
    const user = userEvent.setup();
    act(() => Nav.toNamed('/teams'));
    const slow = { pending, list: slowList };
    render(<PageTabs label="Teams" tabs={[{ label: ['Early', 'Awal'], list: () => new EarlyList() }, { label: ['Members', 'Anggota'], list: () => new MemberList('1') }]} />);
    // One load is now in flight and unanswered; leaving the tab at this point sets up the late
    // answer.
    await waitFor(() => expect(slow.pending).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: 'Members' }));
    const table = await screen.findByRole('table', { name: 'Members' });
    await waitFor(() => expect(within(table).getAllByRole('row')).toHaveLength(6));
    // The early tab's answer comes late: the members' rows and pager stay.
    act(() => slow.pending.shift()!());
    expect(within(screen.getByRole('table', { name: 'Members' })).getAllByRole('row')).toHaveLength(6);
    expect(screen.getByRole('button', { name: '1/9' })).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Early' }));
    // The earlier resolver was shifted out, so a length of one means that choosing the tab again
    // asked anew.
    await waitFor(() => expect(slow.pending).toHaveLength(1));
    act(() => slow.pending.shift()!());
    await user.type(screen.getByRole('textbox', { name: 'Search Value' }), '1{Enter}');
    // Enter sends the typed "1" from page 0 with size 5. The answer is given before the tab is
    // left, so no old load is open at the next switch.
    await waitFor(() => expect(slow.list).toHaveBeenLastCalledWith(0, 5, '1'));
    act(() => slow.pending.shift()!());
    await user.click(screen.getByRole('tab', { name: 'Members' }));
    await user.click(screen.getByRole('tab', { name: 'Early' }));
    // The same list object had "1" as its search; the empty text shows that choosing the tab
    // dropped it.
    await waitFor(() => expect(slow.list).toHaveBeenLastCalledWith(0, 5, ''));
    // Early was shown three times but made once: starting afresh resets the kept list and does not
    // build another.
    expect(made).toEqual(['early', 'members 1']);
  });
});
