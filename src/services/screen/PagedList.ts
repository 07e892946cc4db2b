// Paging of a list screen, written once: the page asked, the footer, the rows held, the total and which reply counts.
import { problemTip, type Result } from '../api/result';
import type { Envelope } from '../net/envelope';
import type { RequestProblem } from '../net/problem';

/** 0 more rows may follow, 1 all rows are in, 2 the next page is loading. */
export type ShowFoot = 0 | 1 | 2;

export const PAGE_SIZE = 10;

/** The paging members of a list screen's state. */
export interface PagedState<Row> {
  currPage: number;
  showFoot: ShowFoot;
  listData: Row[];
  allRecordNum: number;
  isRefreshing: boolean;
}

/** The screen whose state holds the pages (a screen controller is one). */
interface PagedHost<Row> {
  readonly state: Readonly<PagedState<Row>>;
  setState(partial: Partial<PagedState<Row>>): void;
  readonly alive: boolean;
}

/** One page request; only the latest one's reply is applied. */
export interface PageAsk {
  readonly page: number;
  readonly seq: number;
}

/** Builds the row of one new record of a page (`index` is its place in the reply); undefined leaves it out. */
type BuildRow<Row> = (raw: unknown, index: number, ask: PageAsk) => Row | undefined;

type PageOutcome = { kind: 'stale' } | { kind: 'applied' } | { kind: 'failed'; problem?: RequestProblem };

export interface PagedListOptions {
  pageSize?: number;
  /**
   * What `allRecordNum` holds when a reply gives no total: the rows held (the default), or 0 where the count is
   * shown as the server's own figure (a task tab's number).
   */
  unknownTotal?: 'rows' | 'zero';
  /**
   * A reply without its list of rows whose total says rows follow: a failed page, asked again (the default), or an
   * empty page that ends the list.
   */
  rowlessReply?: 'failed' | 'empty';
}

/** A reply's `total`: a count (a whole number or its digits), else undefined. */
export function readTotal(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Whether a page ends the list: the rows held reach the total, or the page came back short (so a careless total
 * cannot page on for ever); without a total only a short page ends it.
 */
function endsList(rowsHeld: number, pageRows: number, total: number | undefined, pageSize = PAGE_SIZE): boolean {
  const short = pageRows < pageSize;
  return total === undefined ? short : rowsHeld >= total || short;
}

/** The footer after a failed page: a failed next page steps back, so reaching the end asks for it again. */
function afterFailure(page: number, currPage: number): { currPage?: number; showFoot?: ShowFoot } {
  return page > 1 && currPage === page ? { currPage: page - 1, showFoot: 0 } : {};
}

/** The tip of a failed page: the server's refusal, else the list's own text. */
export function failedPageTip(outcome: { problem?: RequestProblem }, fallback: string): string {
  return outcome.problem ? problemTip(outcome.problem, fallback) : fallback;
}

/** A record's id as a key within one list, when it has one (1 and "1" are the same record). */
function recordIdKey(record: unknown): string | undefined {
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return `n${id}`;
  if (typeof id === 'string' && id !== '') return `n${id}`;
  return undefined;
}

export class PagedList<Row extends { record: unknown }> {
  private seq = 0;
  private inFlight = false;
  /** Whether the last reply gave a total (the end by count relies on it). */
  private totalKnown = true;
  readonly pageSize: number;
  private readonly unknownTotal: 'rows' | 'zero';
  private readonly rowlessReply: 'failed' | 'empty';

  constructor(
    private readonly host: PagedHost<Row>,
    options: PagedListOptions = {},
  ) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.unknownTotal = options.unknownTotal ?? 'rows';
    this.rowlessReply = options.rowlessReply ?? 'failed';
  }

  /** A page request in flight. */
  get loading(): boolean {
    return this.inFlight;
  }

  /** Starts a request for `page` (by default the current one); every earlier request becomes stale. */
  ask(page: number = this.host.state.currPage): PageAsk {
    this.seq++;
    this.inFlight = true;
    return { page, seq: this.seq };
  }

  isCurrent(ask: PageAsk): boolean {
    return this.host.alive && ask.seq === this.seq;
  }

  /** Makes the request in flight stale. */
  invalidate(): void {
    this.seq++;
    this.inFlight = false;
  }

  /** Starts over from an emptied list; the caller asks page 1. */
  startOver(): void {
    this.invalidate();
    this.host.setState({ currPage: 1, listData: [], showFoot: 0, isRefreshing: false });
  }

  /** Page 1 over an emptied list. */
  first(): PageAsk {
    this.startOver();
    return this.ask(1);
  }

  /** A pull: page 1 with the indicator on; the rows stay until its reply replaces them. */
  refresh(): PageAsk {
    this.invalidate();
    this.host.setState({ isRefreshing: true });
    return this.ask(1);
  }

  /** The end of the list came near: the next page, unless one is loading, all are in, or no first page is held. */
  next(): PageAsk | null {
    const s = this.host.state;
    if (this.inFlight || s.showFoot !== 0 || s.listData.length === 0) return null;
    if (this.totalKnown && s.listData.length >= s.allRecordNum) return null;
    const page = s.currPage + 1;
    this.host.setState({ currPage: page, showFoot: 2 });
    return this.ask(page);
  }

  /** A request's result: the page's rows when it was accepted, else the failure. */
  settle(ask: PageAsk, result: Result<unknown>, build: BuildRow<Row>): PageOutcome {
    if (!this.isCurrent(ask)) return { kind: 'stale' };
    if (!result.ok) return this.failed(ask, result.problem);
    return this.apply(ask, result.envelope, build);
  }

  /**
   * An accepted page. A record the list already shows (a page the server repeated, or shifted by a new record) is
   * not shown twice. A reply without its list of rows, whose total says rows follow, is by default a failed page:
   * paging on would skip it.
   */
  apply(ask: PageAsk, envelope: Envelope, build: BuildRow<Row>): PageOutcome {
    if (!this.isCurrent(ask)) return { kind: 'stale' };
    const held = ask.page === 1 ? [] : this.host.state.listData;
    const total = readTotal(envelope.reply.total);
    const data = envelope.data;
    if (!Array.isArray(data) && this.rowlessReply === 'failed' && total !== undefined && total > held.length)
      return this.failed(ask);
    const raws: unknown[] = Array.isArray(data) ? data : [];
    const shown = new Set<string>();
    for (const row of held) {
      const id = recordIdKey(row.record);
      if (id !== undefined) shown.add(id);
    }
    const rows: Row[] = [];
    raws.forEach((raw, i) => {
      const id = recordIdKey(raw);
      if (id !== undefined) {
        if (shown.has(id)) return;
        shown.add(id);
      }
      const row = build(raw, i, ask);
      if (row !== undefined) rows.push(row);
    });
    const listData = [...held, ...rows];
    this.inFlight = false;
    this.totalKnown = total !== undefined;
    this.host.setState({
      isRefreshing: false,
      currPage: ask.page,
      listData,
      allRecordNum: total ?? (this.unknownTotal === 'zero' ? 0 : listData.length),
      showFoot: endsList(listData.length, raws.length, total, this.pageSize) ? 1 : 0,
    });
    return { kind: 'applied' };
  }

  /** A page that failed (no reply, a refusal, a broken reply); the caller shows the tip. */
  failed(ask: PageAsk, problem?: RequestProblem): PageOutcome {
    if (!this.isCurrent(ask)) return { kind: 'stale' };
    this.inFlight = false;
    this.host.setState({ isRefreshing: false, ...afterFailure(ask.page, this.host.state.currPage) });
    return { kind: 'failed', problem };
  }
}
