import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { ContentService } from "./ContentService";
import { ScrollPosition } from "./ScrollPosition";

/** One page of a list as the server gave it; `items` is undefined when the page came without its list. */
export interface ListPage<T> {
  items: T[] | undefined;
  nextCursor?: string;
  hasMore?: boolean;
}

/**
 * The most records one page may add. The app asks for two or three; a page far longer than a
 * phone can hold is cut to its first records, and the list ends there.
 */
export const MAX_PAGE_RECORDS = 10_000;

/** A content list that pages on from its cursor each time it is scrolled to its end. */
export class ContentListController<T> {
  items: T[] = [];
  loading = false;
  /** The last page asked for did not arrive; the screen says so and offers to ask again. */
  failed = false;
  /** A page held more than `MAX_PAGE_RECORDS`: the list shows the first of them and ends. */
  cut = false;
  nextCursor: string | undefined = undefined;
  hasMore = true;
  readonly scroll = new ScrollPosition();
  private started = false;
  private removeScrollListener: (() => void) | undefined;
  private disposed = false;
  /**
   * After a failed page the list asks again at its end only once it has been scrolled away: the
   * error row coming and going moves the offset too, and would otherwise ask again and again.
   */
  private leftEndSinceFailure = true;

  constructor(
    private readonly service: ContentService,
    private readonly apiKey: string | undefined,
    readonly limitSize: number,
    private readonly fetchPage: (
      service: ContentService,
      limitSize: number,
      cursor: string | undefined,
    ) => Promise<ListPage<T>>,
  ) {
    makeObservable<ContentListController<T>>(this, {
      items: observableShallow,
      loading: observable,
      failed: observable,
      cut: observable,
      nextCursor: observable,
      hasMore: observable,
    });
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.service.setKeyHeader(this.apiKey);
    await this.loadNextPage();
    if (this.disposed) return;
    this.removeScrollListener = this.scroll.addListener(() => {
      if (!this.scroll.atEnd) this.leftEndSinceFailure = true;
      else if (this.leftEndSinceFailure) void this.loadNextPage();
    });
  }

  /**
   * A failure leaves the list, cursor and hasMore as they were and sets `failed`; the next
   * end-of-list scroll, or the screen's "try again", sends the same request again.
   */
  async loadNextPage(): Promise<void> {
    // A second end-of-list event while a page is on its way would fetch and append it twice.
    if (!this.hasMore || this.loading || this.disposed) return;
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    let page: ListPage<T> | undefined;
    try {
      page = await this.fetchPage(this.service, this.limitSize, this.nextCursor);
    } catch {
      page = undefined;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.loading = false;
      const items = page?.items;
      if (!page || !items) {
        this.failed = true;
        this.leftEndSinceFailure = false;
        return;
      }
      // Spread into a new array, never into a call: a call's arguments live on the stack.
      this.items = [...this.items, ...items.slice(0, MAX_PAGE_RECORDS)];
      this.nextCursor = page.nextCursor;
      this.cut = items.length > MAX_PAGE_RECORDS;
      this.hasMore = !this.cut && (page.hasMore ?? false);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.removeScrollListener?.();
    this.service.close();
  }
}
