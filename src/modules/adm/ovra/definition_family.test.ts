// @vitest-environment node
// The form framework's definition lists, one row per screen against the
// local back end: the state key, the first request, whether the spinner
// shows on every load, and the column count that sets the narrow layout
// (the "Action" column first, then the data columns).
import { describe, expect, it, vi } from 'vitest';
import { put } from '../../../platform/registry';
import { useLocalBackend } from '../../../testing/local_backend';
import type { ResourceListController } from '../../base/resource/resource_list_controller';
import { DatasourceController } from './datasource/controllers/datasource_controller';
import { FormController } from './form/controllers/form_controller';
import { FormactionController } from './formaction/controllers/formaction_controller';
import { FormchildController } from './formchild/controllers/formchild_controller';
import { FormfieldController } from './formfield/controllers/formfield_controller';
import { OptionController } from './option/controllers/option_controller';
import { PanelController } from './panel/controllers/panel_controller';

const backend = useLocalBackend({ server: 'file' });

// eslint-disable-next-line typescript/no-explicit-any -- every member
type Member = ResourceListController<any, any>;

describe('the definition lists', () => {
  it.each([
    // name, make, state key, columns with "Action", spinner on every load, first request
    ['DatasourceController', () => new DatasourceController(), '/datasource', 9, false, '/adm/ovra/datasource?page=1&size=20&sort=name&dir=ASC'],
    ['PanelController', () => new PanelController(), '/panel', 9, false, '/adm/ovra/panel?page=1&size=20&sort=name&dir=ASC'],
    ['FormController', () => new FormController(), '/form', 10, true, '/adm/ovra/form?page=1&size=20&sort=name&dir=ASC'],
    ['FormactionController', () => new FormactionController(), '/formaction', 10, false, '/adm/ovra/formaction?page=1&size=20&sort=name&dir=ASC'],
    ['FormfieldController', () => new FormfieldController(), '/formfield', 10, false, '/adm/ovra/formfield?page=1&size=20&sort=name&dir=ASC'],
    ['FormchildController', () => new FormchildController(), '/formchild', 9, true, '/adm/ovra/formchild?page=1&size=20&sort=formid&dir=ASC'],
    ['OptionController', () => new OptionController(), '/option', 10, false, '/adm/ovra/option?page=1&size=20&sort=name&dir=ASC'],
  ] as const)('%s', async (_, make, key, columns, everyLoad, path) => {
    backend.signIn('ADMIN');
    const c: Member = put(make());
    expect([c.stateKey, c.pageBase, c.mode, c.isLoading, c.resource.list?.actionsFirst]).toEqual([key, 1, 'infinite', true, true]);
    expect(c.columnKeys.length + 1).toBe(columns);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(backend.paths()).toEqual([path]);
    expect(c.rows).toHaveLength(20);
    // A sort starts again from page 1, with the spinner only where the screen says.
    const sorted = c.onSort(c.columnKeys.length - 1, true);
    expect(c.isLoading).toBe(everyLoad);
    await sorted;
    expect(backend.lastPath()).toBe(path.replace(/sort=\w+/, 'sort=version'));
  });
});
