import { Logger } from '../common/logger';
import type { BaseStaticPresenter, PendingReply, PostOptions } from './base_static_presenter';

/** The envelope of one page of records, as the paged calls answer. */
export interface PagedEnvelope<R> {
  success?: boolean;
  msg?: string;
  data?: { current?: number; pages?: number; total?: number; records?: (R | null | undefined)[] };
}

export interface PagedListOptions<E> {
  /** The request for a page number ("1", "2", …). */
  request: (current: string) => PendingReply;
  /** The body as the page type; throws or gives null when it does not read. */
  decode: (body: unknown) => E | null;
  /** Runner options of the first load (the later loads run without an error handler). */
  firstLoad?: Pick<PostOptions, 'autoHandler'>;
  /** Called whenever what the list shows changed. */
  onChange: () => void;
}

/**
 * A paged list: page 1 replaces what is held, a next page is appended. A next page asked before a refresh or
 * retry belongs to a list no longer shown and is dropped; one next page at a time; a first load that gets no
 * readable answer is marked failed, so the screen can offer a retry instead of spinning.
 */
export class PagedList<E extends PagedEnvelope<R>, R> {
  page: E | null = null;
  hasLoadFailed = false;
  private generation = 0;
  private isLoadingMore = false;

  constructor(
    private readonly runner: BaseStaticPresenter,
    private readonly options: PagedListOptions<E>,
  ) {}

  get records(): R[] {
    return (this.page?.data?.records ?? []).filter((r): r is R => r !== null && r !== undefined);
  }

  /** Further pages exist; a page that does not say which it is offers none (asking again would repeat rows). */
  get hasMore(): boolean {
    const current = this.page?.data?.current;
    return current !== undefined && current !== null && current < (this.page?.data?.pages ?? 0);
  }

  get total(): number {
    return this.page?.data?.total ?? 0;
  }

  private decode(body: unknown): E | null {
    try {
      return this.options.decode(body);
    } catch (error) {
      Logger.print(`分页数据解析失败:${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** Page 1 in place of what is held; `isFirstLoad` marks a load without an answer as failed. */
  loadFirst(isFirstLoad: boolean): Promise<void> {
    const generation = ++this.generation;
    let hasAnswer = false;
    return this.runner.post(this.options.request('1'), {
      ...(isFirstLoad ? this.options.firstLoad : {}),
      onSuccess: (body) => {
        if (generation !== this.generation) return;
        const page = this.decode(body);
        if (page === null) return;
        hasAnswer = true;
        this.page = page;
        this.hasLoadFailed = false;
        this.options.onChange();
      },
      onFinally: () => {
        if (generation !== this.generation || hasAnswer || !isFirstLoad || this.page !== null) return;
        this.hasLoadFailed = true;
        this.options.onChange();
      },
    });
  }

  /** The page after the held one, appended; nothing while one is under way or when none is left. */
  loadMore(): Promise<void> {
    const held = this.page?.data;
    if (held === undefined || !this.hasMore || this.isLoadingMore) return Promise.resolve();
    const generation = this.generation;
    this.isLoadingMore = true;
    return this.runner.post(this.options.request(String((held.current ?? 0) + 1)), {
      onSuccess: (body) => {
        if (generation !== this.generation) return;
        const next = this.decode(body);
        if (next?.data === undefined || next.data === null || this.page?.data === undefined) return;
        next.data.records = [...(this.page.data.records ?? []), ...(next.data.records ?? [])];
        this.page = next;
        this.options.onChange();
      },
      onFinally: () => {
        this.isLoadingMore = false;
      },
    });
  }

  /** The failure view's retry: nothing held (the loading indicator), then page 1 again. */
  retry(): void {
    this.page = null;
    this.hasLoadFailed = false;
    this.options.onChange();
    void this.loadFirst(true);
  }
}
