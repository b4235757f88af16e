// Pages of the inquiry's tabs whose failure, once shown, leaves the tab empty.

import type { ListResult } from '../base_provider';

/** The page, or an empty map when it failed (the failure has been shown). */
export async function pageOrEmpty<T>(page: Promise<ListResult<T>>): Promise<ListResult<T>> {
  try {
    return await page;
  } catch {
    return {};
  }
}
