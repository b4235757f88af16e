import { afterEach, beforeEach, expect, it } from 'vitest';
import { bindLocaleSource } from '../../gen_l10n/app_localizations';
import { getLocalMenuName, menuNameCount } from './menu_names';

let language = 'id';
let unbind: () => void;
beforeEach(() => {
  unbind = bindLocaleSource(() => language);
});
afterEach(() => unbind());

function inBoth(label: string): [string, string] {
  language = 'en';
  const english = getLocalMenuName(label);
  language = 'id';
  return [english, getLocalMenuName(label)];
}

it('has 86 labels', () => {
  expect(menuNameCount).toBe(86);
});

it.each([
  ['Administration', 'Administration', 'Administrasi'],
  ['Notification', 'Notifications', 'Notifikasi'],
  ['Eform', 'Eform', 'Eform'],
  ['e-Form', 'Eform', 'Eform'],
  ['Janji Tatap Muka', 'Virtual Meeting Appoinment', 'Janji Tatap Muka'],
  ['Virtual Meeting Appointment', 'Virtual Meeting Appointment', 'Janji Tatap Muka'],
  ['Virtual Meeting Schedule [CS]', 'Virtual Meeting Scheduling (CS)', 'Penjadwalan Tatap Muka (CS)'],
  ['UpdateData', 'Data Update', 'Pengkinian Data'],
  ['Data Update', 'Data Update', 'Pengkinian Data'],
  ['Manajemen Janji Tatap Muka', 'Virtual Meeting Management', 'Manajemen Janji Tatap Muka'],
  ['Prospective Customer', 'Prospective Customer', 'Prospective Customer'],
  ['Form Framework', 'Form Framework', 'Kerangka Formulir'],
])('%s', (label, english, indonesian) => {
  expect(inBoth(label)).toEqual([english, indonesian]);
});

it.each(['administration', ' Home', 'Home ', '', 'constructor'])('%j, not in the table, gives "N/A"', (label) => {
  expect(inBoth(label)).toEqual(['N/A', 'N/A']);
});
