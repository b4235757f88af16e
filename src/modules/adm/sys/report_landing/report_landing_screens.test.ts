// @vitest-environment node
// The prospective customers against the local back end: a fresh start on
// every opening, the range that goes with the next sort or page, the sort
// kept as four texts, and the range's spreadsheet.
import { beforeEach, describe, expect, it } from 'vitest';
import { readStoredListState } from '../../../../core/list/saved_list_state';
import { prefs } from '../../../../platform/prefs';
import { isXlsx, useDownloads } from '../../../../testing/downloads';
import { useLocalBackend } from '../../../../testing/local_backend';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';
import { ReportLandingController } from './controllers/report_landing_controller';
import { END_DATE, START_DATE, generateReport, reportLandingResource } from './report_landing_resource';
import { REPORT_LANDING_ROUTE } from './report_landing_routes';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * The address is passed as a function, so it is read when needed and not while the module loads.
 */
const files = useDownloads(() => backend.url);

beforeEach(() => backend.signIn('ADMIN'));

describe('the prospective customers', () => {
  it('start afresh by input time; a picked range goes with the next sort, which keeps four texts', async () => {
    // This stored state asks for column 3 descending, page 1 and size 5. The first request below
    // shows none of it, because the resource sets `restoreState` to false.
    prefs.setStringList(REPORT_LANDING_ROUTE, ['3', 'false', '1', '5']);
    const c = new ReportLandingController();
    await c.open();
    expect(backend.lastPath()).toBe('/v2/applicant-customer?page=0&size=20&sort=createddt,ASC');
    // The count before and after `takeFilter` shows that picking a range sends nothing by itself;
    // the sort that follows carries it.
    const sent = backend.sent().length;
    c.takeFilter({ [START_DATE]: '2023/11/11', [END_DATE]: '2023/11/30' });
    expect(backend.sent().length).toBe(sent);
    await c.onSort(1, true);
    // The slashes of the dates are escaped as %2F in the query.
    expect(backend.lastPath()).toBe('/v2/applicant-customer?page=0&size=20&sort=name,ASC&startDate=2023%2F11%2F11&endDate=2023%2F11%2F30');
    expect(c.rows.map((r) => r.name)).toEqual(['Agus Setiawan', 'Bayu Nugroho', 'Dimas Pratama', 'Rina Wulandari']);
    // The four texts are the sort column, whether it ascends, the page and the size. The
    // `sortAndPage` form has no search pair in front, unlike the six texts of a searchable list.
    expect(readStoredListState(REPORT_LANDING_ROUTE)).toEqual(['1', 'true', '0', '20']);
  });

  it('shows the birth date as dd/MM/yyyy and "-" for what an applicant left out', async () => {
    const c = new ReportLandingController();
    await c.open();
    // Builds the cells from the resource's own columns, so each `format` and the "-" for a missing
    // value apply as declared.
    const cells = (name: string) => {
      const row = c.rows.find((r) => r.name === name)!;
      return Object.fromEntries(tableColumns(reportLandingResource.columns).map((col) => [col.key, cellText(col, row)]));
    };
    expect(cells('Hendra Gunawan')).toMatchObject({ dob: '14/02/1979', productname: '-', infosource: '-' });
    // `createddt` has no `format`, so its text is shown without the reshaping that `dob` gets.
    expect(cells('Dimas Pratama').createddt).toBe('2023-11-15 02:00:00.000Z');
  });
});

describe('"Print Report"', () => {
  it('saves the range\'s spreadsheet under its dates with "-" and says so in Indonesian', async () => {
    // The controller is made only for its provider and is never opened, so no list is loaded here.
    expect(await generateReport(new ReportLandingController().provider, '2023/11/11', '2023/11/30')).toBe(true);
    expect(files.asked()).toEqual([{ url: '/v2/applicant-customer/genxls?datefrom=2023-11-11&dateto=2023-11-30', name: 'Applicant_2023-11-11-2023-11-30.xlsx' }]);
    const [file] = await files.saved();
    // Looks at the saved bytes, since the file name alone would not prove that a spreadsheet
    // arrived.
    expect(isXlsx(file!.bytes)).toBe(true);
    expect(files.snackbar()).toBe('File berhasil didownload');
  });

  it('a range the back end refuses saves nothing and says so in Indonesian', async () => {
    // "kemarin" has no slash, so it reaches the back end unchanged and is refused as a date. The
    // promise resolves to false instead of rejecting, and the caller needs no catch for this case.
    expect(await generateReport(new ReportLandingController().provider, '2023/11/11', 'kemarin')).toBe(false);
    expect(await files.saved()).toEqual([]);
    expect(files.snackbar()).toBe('File tidak berhasil didownload');
  });
});
