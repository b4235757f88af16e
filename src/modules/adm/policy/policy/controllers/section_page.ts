// One server-paged list of the sectioned policy page: its page, size, page
// count, the two page flags and the rows of the page shown. A page map
// copies in only the values it holds, and only the newest reply of the list
// applies; a failed one puts the page back to the one whose rows are shown.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataMap, ListResult } from '../../../../../data/providers/base_provider';

/** The page size every list of the sectioned page starts with. */
export const SECTION_PAGE_SIZE = 20;

/** Asks for one page of the list. */
export type PageAsk = (page: number, size: number) => Promise<ListResult<DataMap>>;

export class SectionPage {
  /** Counted from 0. */
  page = 0;
  pageSize = SECTION_PAGE_SIZE;
  pageCount = 1;
  hasPrev = false;
  hasNext = false;
  rows: readonly DataMap[] = [];
  /** The page whose rows are shown. */
  private shown = 0;
  private seq = 0;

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

  /**
   * The page held, asked for now; true once its reply is in place, false for
   * a reply overtaken by a newer one. A failure (an error map too) fails.
   */
  async load(ask: PageAsk): Promise<boolean> {
    const seq = ++this.seq;
    let reply: ListResult<DataMap>;
    try {
      reply = await ask(this.page, this.pageSize);
      if (typeof reply.error === 'string') throw new Error(reply.error);
    } catch (e) {
      if (seq === this.seq) runInAction(() => (this.page = this.shown));
      throw e;
    }
    if (seq !== this.seq) return false;
    runInAction(() => {
      if (typeof reply.prev === 'boolean') this.hasPrev = reply.prev;
      if (typeof reply.next === 'boolean') this.hasNext = reply.next;
      if (typeof reply.maxPage === 'number') this.pageCount = reply.maxPage;
      if (typeof reply.currPage === 'number') this.page = reply.currPage;
      if (typeof reply.pageSize === 'number') this.pageSize = reply.pageSize;
      if (Array.isArray(reply.data)) this.rows = reply.data;
      this.shown = this.page;
    });
    return true;
  }

  /** One page on (1) or back (-1), when there is one; the page changes before its request goes out. */
  move(step: 1 | -1): boolean {
    if (!(step > 0 ? this.hasNext : this.hasPrev)) return false;
    runInAction(() => (this.page += step));
    return true;
  }
}
