/** The controller of "Nilai Tunai", a type only: the tab shows no data and asks nothing, so none is ever made. */
export type CashValueController = Record<string, never>;
