// The investment chart: one price line per unit-link fund of the chosen
// policy, a colour legend and one card per fund with its prices. Without a
// history it gives way to the policy page.

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LineChart } from '@mui/x-charts/LineChart';
import { tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind, useRoute } from '../../../../platform/navigator_view';
import { formatDate, toCurrency } from '../../../../core/utils/formatters';
import type { HistoryFund } from '../../../../data/models/policy/history_fund';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { PolicyController } from '../controllers/policy_controller';

/** Blue, red and purple (deep enough for white text), then more for further funds. */
export const SERIES_COLORS = ['#1565C0', '#C62828', '#6A1B9A', '#00796B', '#AD1457'] as const;

/**
 * The remainder makes the colours repeat after the last one: with five colours, index 5 gets the
 * first again. The chart, the legend and the cards all call this with a fund's position, which is
 * what ties them together.
 */
export const seriesColor = (index: number): string => SERIES_COLORS[index % SERIES_COLORS.length];

/**
 * Used for the frame around the chart and for its grid lines, so both match.
 */
const GRID = 'rgba(0, 0, 0, 0.4)';

/**
 * Takes one list of prices per fund and lines the lists up by position, not by date.
 */
function FundChart({ series }: { series: readonly (readonly HistoryFund[])[] }) {
  // The first fund supplies the dates on the axis for all lines.
  const first = series[0] ?? [];
  // The longest list sets the length of the axis. The leading 0 covers the case of no lists, where
  // Math.max would give -Infinity.
  const length = Math.max(0, ...series.map((s) => s.length));
  const positions = Array.from({ length }, (_, i) => i);
  // Shorter lists are filled with null, so [1800, 1900] and [1100] are drawn as [1800, 1900] and
  // [1100, null]. The chart is 198 high because the box of 200 includes its border of 1 at the top
  // and bottom.
  return (
    <Box
      data-testid="fund-chart"
      role="img"
      aria-label={tr('Unit price of each fund by price date', 'Harga unit tiap dana per tanggal harga')}
      sx={{ width: 'calc(100vw - 48px)', maxWidth: '100%', height: 200, border: `1px solid ${GRID}`, boxSizing: 'border-box' }}
    >
      <LineChart
        height={198}
        margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
        hideLegend
        grid={{ horizontal: true, vertical: true }}
        xAxis={[
          {
            scaleType: 'point',
            data: positions,
            height: 30,
            // The axis holds positions, so the date is looked up here. Past the end of the first
            // fund's list there is none, and the label stays blank.
            valueFormatter: (i: number) => {
              const point = first[i];
              return point ? formatDate(point.dpricedt, { format: 'dd/MM' }) : '';
            },
          },
        ]}
        yAxis={[{ width: 20 + 24, valueFormatter: (v: number) => String(Math.round(v)) }]}
        series={series.map((s, i) => ({
          data: positions.map((p) => s[p]?.unitprice ?? null),
          color: seriesColor(i),
          showMark: false,
          curve: 'linear',
          label: s[0]?.sfundcode,
        }))}
        sx={{
          '& .MuiLineElement-root': { strokeWidth: 3 },
          '& .MuiChartsGrid-line': { stroke: GRID, strokeWidth: 1 },
        }}
      />
    </Box>
  );
}

export default observer(function FundHistoryPage() {
  const c = useFind(PolicyController);
  const entry = useRoute();
  // False while another page lies on top, so this page does not navigate away from beneath it.
  const isTop = entry !== null && Nav.top?.key === entry.key;
  const empty = c.fundHistoryList.length === 0;
  // Navigation belongs in an effect, as it must not happen while rendering. Both values are
  // dependencies, so the test runs again when the history empties or the page comes to the top.
  // `offNamed` replaces the entry instead of adding one, which keeps Back from returning to an
  // empty chart.
  useEffect(() => {
    // Nothing to draw: the policy page takes this page's place.
    if (empty && isTop) Nav.offNamed('/user/detailpolicy');
  }, [empty, isTop]);

  // Fund and history are matched by position: entry i of this list goes with entry i of
  // fundHistoryList, so both must keep the same order.
  const funds = c.investFundList;
  // With an empty history the chart is left out until the effect above has changed the page. A
  // fund without a history entry still gets its legend line and a card, just without price rows.
  return (
    <DefaultUserActionScreen
      title={tr('Investment Chart', 'Grafik Investasi')}
      body={
        <DefaultContainer maxWidth={1200} spacing={{ left: 16, right: 16, top: 24, bottom: 24 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', alignItems: 'center' }}>
            {empty ? null : <FundChart series={c.fundHistoryList} />}
            <Box data-testid="fund-legend" sx={{ display: 'flex', flexDirection: 'column', gap: '8px', alignSelf: 'stretch' }}>
              {funds.map((f, i) => (
                <Box key={`${f.sfundcode}-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                  <Box sx={{ width: 50, height: 30, borderRadius: '4px', bgcolor: seriesColor(i), flexShrink: 0 }} />
                  <Typography>{f.sfunddesc}</Typography>
                </Box>
              ))}
            </Box>
            {funds.map((f, i) => (
              <Box
                key={`${f.sfundcode}-${i}`}
                data-testid="fund-card"
                sx={{ alignSelf: 'stretch', p: '16px', borderRadius: '8px', bgcolor: seriesColor(i), color: '#fff', display: 'flex', flexDirection: 'column', gap: '8px' }}
              >
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', fontWeight: 700 }}>
                  <span>{f.sfundcode}</span>
                  <span>{f.sfunddesc}</span>
                </Box>
                {(c.fundHistoryList[i] ?? []).map((point, j) => (
                  <Box key={j} sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                    <span>{formatDate(point.dpricedt, { format: 'dd MMM yyyy' })}</span>
                    <span>{toCurrency(point.unitprice)}</span>
                  </Box>
                ))}
              </Box>
            ))}
          </Box>
        </DefaultContainer>
      }
    />
  );
});
