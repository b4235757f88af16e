// Bench page: one list screen of 100 rows per page on the kit, loading from
// the local back end. It records when each reply arrived and when the rows
// it brought were painted, and when a header was clicked.

import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/core/themes/app_theme';
import { toPageMap, type ListResult } from '../../src/data/providers/base_provider';
import { BaseListController, type ListLoadRequest } from '../../src/modules/base/controllers/base_list_controller';
import { CustomDataTable } from '../../src/widgets/list/custom_data_table';

interface Row {
  id: number;
  name: string;
  city: string;
  age: number;
  email: string;
  createddt: string;
}

/**
 * All three lists hold `performance.now()` readings from the same page clock, so they can be
 * subtracted from one another directly. Their indexes need not line up: an empty page adds to
 * `arrived` but not to `painted`.
 */
export interface BenchMarks {
  arrived: number[];
  painted: number[];
  clicked: number[];
}

declare global {
  interface Window {
    benchMarks: BenchMarks;
  }
}

const marks: BenchMarks = { arrived: [], painted: [], clicked: [] };
// The window shares this very object, so marks must be pushed into its arrays; replacing `marks`
// would leave readers with the old one.
window.benchMarks = marks;
const api = new URLSearchParams(location.search).get('api') ?? 'http://127.0.0.1:8080';
/**
 * The cells built in `BenchPage` follow this order after the Action cell, so a change here needs
 * the same change there.
 */
const COLUMNS = ['name', 'city', 'age', 'email', 'createddt'] as const;

class BenchController extends BaseListController<Row> {
  constructor() {
    super({ columnKeys: COLUMNS, pageSize: 100, stateKey: null });
  }

  protected async load(q: ListLoadRequest): Promise<ListResult<Row>> {
    const url = `${api}/v2/benchperson?page=${q.page}&size=${q.size}&sort=${q.sortKey},${q.dir}`;
    const env = (await (await fetch(url)).json()) as { data: unknown };
    const page = toPageMap<Row>(env.data);
    // Stamped once the body is parsed and converted, so that work counts as arrival, not painting.
    // A failed request throws earlier and leaves no mark.
    marks.arrived.push(performance.now());
    return page;
  }
}

const controller = new BenchController();
// The capture phase runs this before the clicked element's own handlers, so the time precedes any
// loading they start.
document.addEventListener('click', () => marks.clicked.push(performance.now()), true);

/** After the browser has painted the frame that holds the new rows. */
function afterPaint(done: () => void): void {
  // The frame callback runs before the paint; the message it posts arrives as a later task.
  requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.addEventListener('message', () => done(), { once: true });
    ch.port1.start();
    ch.port2.postMessage(null);
  });
}

const BenchPage = observer(function BenchPage() {
  const rows = controller.rows;
  // A layout effect runs after the rows are in the DOM but before the paint, so the requested
  // frame is the one showing them.
  useLayoutEffect(() => {
    if (rows.length > 0) afterPaint(() => marks.painted.push(performance.now()));
  }, [rows]);
  return controller.isLoading ? (
    <div role="progressbar" />
  ) : (
    <CustomDataTable
      columns={[{ label: 'Action' }, ...COLUMNS.map((c) => ({ label: c, sortable: true }))]}
      rows={rows.map((r) => ({ key: r.id, cells: [<button key="d">Detail</button>, r.name, r.city, r.age, r.email, r.createddt] }))}
      controller={controller}
      showPager
      sortable
      showSummary
    />
  );
});

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme()}>
    <BenchPage />
  </ThemeProvider>,
);
void controller.open();
