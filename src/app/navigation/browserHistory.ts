// The browser's history as the page stack: one entry per page, each at that page's address, so
// the address bar, back, forward and reload follow the app, and the browser's back goes through
// the navigator (which closes a sheet or the menu before it pops a page).
import { reaction } from "mobx";
import {
  addressOf,
  openAddress,
  pageAt,
  type PageAdmission,
  type PageRequest,
} from "../../core/navigation/addresses";
import type { Navigator } from "../../core/navigation/navigator";
import { afterNextFrame } from "../../scheduling/mainThread";

/**
 * An entry of ours. Depth 0 is the app's first entry, kept below home: the browser's back from
 * home arrives there, so the navigator hears it (an open menu closes) before the page is left.
 * Depth 1 is home; each page above home has the addresses of the pages up to it.
 */
interface EntryState {
  lumerioDepth: number;
  lumerioPages: string[];
}

function entryOf(state: unknown): EntryState | undefined {
  const candidate = state as Partial<EntryState> | null;
  const depth = candidate?.lumerioDepth;
  const pages = candidate?.lumerioPages;
  if (typeof depth !== "number" || !Number.isInteger(depth) || depth < 0) return undefined;
  if (!Array.isArray(pages) || !pages.every((page) => typeof page === "string")) return undefined;
  if (pages.length !== Math.max(0, depth - 1)) return undefined;
  return { lumerioDepth: depth, lumerioPages: pages };
}

export class BrowserHistory {
  private depth = 0;
  /** The addresses of the pages above home at the entry the browser is on. */
  private current: string[] = [];
  /** A history.go we started is in flight; its popstate is ours, not the user's. */
  private travelling = false;
  private leaving = false;

  constructor(private readonly win: Window = window) {}

  /** The path the app's pages live under: the build's base without its trailing slash. */
  private get base(): string {
    return import.meta.env.BASE_URL.replace(/\/$/, "");
  }

  private url(address: string): string {
    return `${this.base}${address}`;
  }

  /**
   * The pages to build above home before the first screen: those of the entry being reloaded,
   * or those the address names, over the pages that lead to it.
   */
  pagesToOpen(): PageRequest[] {
    const entry = entryOf(this.win.history.state);
    if (entry && entry.lumerioDepth > 0) {
      return entry.lumerioPages.flatMap((address) => pageAt(address) ?? []);
    }
    return this.pagesAtAddress();
  }

  /** The pages the address the browser shows names, over the pages that lead to it. */
  private pagesAtAddress(): PageRequest[] {
    const path = this.win.location.pathname;
    const relative = path.startsWith(this.base) ? path.slice(this.base.length) : path;
    return openAddress(relative || "/", this.win.location.hash).pages;
  }

  /** What back does on home with nothing open: the browser leaves the app's first entry. */
  leave(): void {
    this.leaving = true;
    this.win.history.go(-1);
  }

  /**
   * Keeps history and the stack in step from now on; returns what stops it. Pages an address
   * opens meanwhile (forward, a changed fragment) pass `admit` first.
   */
  connect(navigator: Navigator, admit: PageAdmission = (pages) => pages): () => void {
    const history = this.win.history;
    const stack = () => navigator.pages.slice(1).map((page) => addressOf(page.name, page.argument));

    const pushEntries = (addresses: string[]) => {
      for (let i = this.current.length; i < addresses.length; i++) {
        const pages = addresses.slice(0, i + 1);
        history.pushState(
          { lumerioDepth: i + 2, lumerioPages: pages },
          "",
          this.url(pages.at(-1)!),
        );
        this.depth = i + 2;
        this.current = pages;
      }
    };

    const align = () => {
      if (this.travelling || this.leaving) return;
      const wanted = stack();
      if (this.depth === 0) {
        history.pushState({ lumerioDepth: 1, lumerioPages: [] }, "", this.url("/"));
        this.depth = 1;
        this.current = [];
      }
      let shared = 0;
      while (shared < this.current.length && this.current[shared] === wanted[shared]) shared++;
      if (shared < this.current.length) {
        this.travelling = true;
        history.go(shared - this.current.length);
        return;
      }
      pushEntries(wanted);
    };

    const onPopState = (event: PopStateEvent) => {
      const arrived = entryOf(event.state);
      if (!arrived) {
        // An address the user went to without the page loading again, as a second barbecue
        // link does, which differs from the open one in its fragment only: it opens as afresh.
        navigator.backToHome();
        for (const page of admit(this.pagesAtAddress())) {
          void navigator.push(page.name, page.argument);
        }
        align();
        return;
      }
      const from = this.depth;
      this.depth = arrived.lumerioDepth;
      this.current = arrived.lumerioPages;
      if (this.travelling) {
        this.travelling = false;
        align();
        return;
      }
      if (arrived.lumerioDepth < from) {
        for (let i = arrived.lumerioDepth; i < from && !this.leaving; i++) navigator.back();
      } else {
        // Forward: the pages above the stack come back, as they were.
        const above = navigator.pages.length - 1;
        const pages = arrived.lumerioPages.slice(above).flatMap((address) => pageAt(address) ?? []);
        for (const page of admit(pages)) void navigator.push(page.name, page.argument);
      }
      // Back handled by a sheet or the menu: history catches up with the stack again.
      align();
    };

    const entry = entryOf(history.state);
    const wanted = stack();
    if (entry && entry.lumerioDepth > 0 && entry.lumerioPages.join("\n") === wanted.join("\n")) {
      // A reload: the entries below are the app's own already.
      this.depth = entry.lumerioDepth;
      this.current = entry.lumerioPages;
    } else {
      // Opened afresh (a link, a typed address): the first entry becomes the app's own, then
      // home and the pages built above it get theirs, so back walks them.
      history.replaceState({ lumerioDepth: 0, lumerioPages: [] }, "", this.url("/"));
      this.depth = 0;
      this.current = [];
      align();
    }

    this.win.addEventListener("popstate", onPopState);
    // History follows once the tap's frame is drawn: an entry costs the browser a few
    // milliseconds it would otherwise add to the tap.
    const stop = reaction(
      stack,
      () => {
        // A leave that found no page before the app's own: the next move picks history up again.
        this.leaving = false;
        align();
      },
      {
        equals: (a, b) => a.join("\n") === b.join("\n"),
        scheduler: (run) => void afterNextFrame().then(run),
      },
    );
    return () => {
      stop();
      this.win.removeEventListener("popstate", onPopState);
    };
  }
}
