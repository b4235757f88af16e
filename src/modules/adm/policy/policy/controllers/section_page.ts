// One server-paged list of the sectioned policy page: its page, size, page
// count, the two page flags and the rows of the page shown.

import { makeObservable, observable, observableRef } from 'mobx';
import type { DataMap } from '../../../../../data/providers/base_provider';

/** The page size every list of the sectioned page starts with. */
export const SECTION_PAGE_SIZE = 20;

export class SectionPage {
  /** Counted from 0. */
  page = 0;
  pageSize = SECTION_PAGE_SIZE;
  pageCount = 1;
  hasPrev = false;
  hasNext = false;
  rows: readonly DataMap[] = [];

  constructor() {
    makeObservable(this, {
      page: observable,
      pageSize: observable,
      pageCount: observable,
      hasPrev: observable,
      hasNext: observable,
      rows: observableRef,
    });
  }
}
