import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import type { ListResult } from '../../../data/providers/base_provider';
import type { SortDir } from '../../../data/providers/query_builder';
import { PEOPLE, pageOf, queryRows, type Person } from '../../../testing/people_list';
import { installRoutes, registerShell, resetShell } from '../../../testing/scaffold_support';
import { AdminListFrame } from './resource_admin_frames';
import { defineResource } from './resource_declaration';
import { ResourceListController } from './resource_list_controller';
import { DELETE_RED, ResourceListPage } from './resource_list_page';

bindLocaleSource(() => 'en');

class PeopleProvider {
  readonly family = 'older' as const;
  list = vi.fn(async (page: number, size: number, sort: string, dir: SortDir, column: string, value: string): Promise<ListResult<Person>> =>
    pageOf(queryRows(PEOPLE, { page, size, sortKey: sort, dir, asc: dir === 'ASC', colIdx: 0, searchKey: column, searchColIdx: 0, searchText: value }), page, size, 1),
  );
  remove = vi.fn(async () => true);
}

const people = defineResource<Person, PeopleProvider>({
  title: ['People', 'Orang'],
  listRoute: '/people',
  provider: PeopleProvider,
  columns: [
    { key: 'name', label: ['Name', 'Nama'], search: 'text' },
    { key: 'city', label: ['City', 'Kota'], search: 'options', options: [['Jakarta', 'Jakarta'], ['Bandung', 'Bandung']] },
    { key: 'age', label: ['Age', 'Umur'], search: 'digits', sortable: false, format: (p) => `${p.age} y` },
  ],
  detail: { route: '/people/detail', name: ['Person', 'Orang'], fields: [] },
});

beforeEach(async () => {
  installRoutes(['/people', '/people/detail'], '/people');
  await registerShell({ loggedIn: true });
});
afterEach(resetShell);

describe('ResourceListPage', () => {
  it('in the administration frame: the title, the add icon, the columns, shaded rows with Detail and a red Delete, sorting by a header', async () => {
    const user = userEvent.setup();
    const c = new ResourceListController(people);
    render(<ResourceListPage controller={c} frame={AdminListFrame} />);
    const table = await screen.findByRole('table', { name: 'People' });
    expect(screen.getByRole('heading', { level: 1, name: 'People' })).toBeInTheDocument();
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Detail', 'Name', 'City', 'Age', 'Action']);
    const first = within(table).getAllByRole('row')[1];
    expect(within(first).getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['Detail', 'Person 01', 'Jakarta', '20 y', 'Delete']);
    expect(within(first).getByRole('button', { name: 'Delete' })).toHaveStyle({ color: DELETE_RED });
    expect(screen.getByText('Showing 1 to 20 from 45 data')).toBeInTheDocument();
    // An unsortable column has no sort button.
    expect(within(table).queryByRole('button', { name: 'Age' })).toBeNull();
    await user.click(within(table).getByRole('button', { name: 'City' }));
    await waitFor(() => expect(c.provider.list).toHaveBeenLastCalledWith(1, 20, 'city', 'ASC', 'name', '', 'LIKE'));
    expect(screen.getByRole('button', { name: 'Add People' })).toBeInTheDocument();
  });
});
