// One point of a unit-link fund's price history: the unit price (NAV) of the
// fund on a price date. The back end has no history of its own; the points
// come from the policy's unit transactions (each carries the price it was
// booked at) and from the fund's current price.

import type { InvestFund, InvestTransaction } from './customer_policy_records';

export interface HistoryFund {
  readonly sfundcode: string;
  readonly dpricedt: Date;
  /** The price of one unit on `dpricedt`. */
  readonly unitprice: number;
}

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export const HistoryFund = {
  /**
   * One series per fund, in the order of `funds`: the fund's prices by day,
   * oldest first, one point a day. The fund's own current price wins over a
   * transaction's on its day.
   */
  seriesOf(funds: readonly InvestFund[], transactions: readonly InvestTransaction[]): HistoryFund[][] {
    return funds.map((fund) => {
      const byDay = new Map<number, HistoryFund>();
      for (const t of transactions) {
        if (t.sfundcode !== fund.sfundcode || !Number.isFinite(t.unitprice) || t.unitprice <= 0) continue;
        const day = dayOf(t.dpricedt);
        if (!byDay.has(day)) byDay.set(day, { sfundcode: t.sfundcode, dpricedt: t.dpricedt, unitprice: t.unitprice });
      }
      byDay.set(dayOf(fund.dpricedt), { sfundcode: fund.sfundcode, dpricedt: fund.dpricedt, unitprice: fund.fbidprice });
      return [...byDay.entries()].toSorted(([a], [b]) => a - b).map(([, point]) => point);
    });
  },
};
