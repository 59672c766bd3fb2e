// React's view of the page a screen belongs to: its id, route and argument, and its back handling.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from "react";
import { useService } from "../registryHooks";
import { NavigatorKey } from "../serviceKeys";
import type { Page } from "./navigator";
import type { RouteName } from "./routeNames";

const PageContext = createContext<Page | null>(null);

/**
 * Marks the control that takes the focus when the page comes back on top with none of its own
 * controls focused before, as when a menu entry replaced the stack.
 */
export const RETURNS_FOCUS = "data-returns-focus";

/** Gives the screens below it the page they belong to. */
export function PageProvider(props: { page: Page; children?: ReactNode }) {
  return createElement(PageContext.Provider, { value: props.page }, props.children);
}

/** The page being rendered: its id, route name and argument. */
export function usePage(): Page {
  const page = useContext(PageContext);
  if (!page) throw new Error("usePage is only available inside a page of the navigator");
  return page;
}

/**
 * Lets the current page handle the system back (Android's button, the browser's back) while it
 * is on top; the handler returns true when it handled back itself. `open` says whether what the
 * handler closes is open now; a handler that does not say is taken to be ready for back always.
 */
export function useBackInterceptor(handler: () => boolean, open = true): void {
  const navigator = useService(NavigatorKey);
  const page = usePage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // With the commit that shows the screen: a back right after it appears is the screen's already.
  useLayoutEffect(
    () => navigator.addBackInterceptor(page.id, () => latest.current()),
    [navigator, page.id],
  );
  useLayoutEffect(
    () => (open ? navigator.holdBack(page.id) : undefined),
    [navigator, page.id, open],
  );
}

/** Moves the page's controls make. Each does nothing once the page is no longer on top. */
export interface PageMoves {
  push(name: RouteName, argument?: unknown): void;
  pop(): void;
  back(): void;
  backToHome(): void;
  /** Runs `move` only while this page is on top: for moves a controller makes on a tap. */
  whileOnTop(move: () => void): void;
}

/**
 * The navigator's moves for the current page's controls. A second tap that lands before the
 * first move has shown comes from a page that is already covered or leaving, and does nothing.
 */
export function usePageMoves(): PageMoves {
  const navigator = useService(NavigatorKey);
  const page = usePage();
  return useMemo((): PageMoves => {
    const whileOnTop = (move: () => void) => {
      if (navigator.isOnTop(page.id)) move();
    };
    return {
      push: (name, argument) => whileOnTop(() => void navigator.push(name, argument)),
      pop: () => whileOnTop(() => navigator.pop()),
      back: () => whileOnTop(() => navigator.back()),
      backToHome: () => whileOnTop(() => navigator.backToHome()),
      whileOnTop,
    };
  }, [navigator, page.id]);
}

/**
 * Closes the page once `gone` holds and the page is on top. A page that learns its content is
 * gone while another covers it (one rebuilt from an address, under the page above it) leaves as
 * soon as it is uncovered.
 */
export function usePopWhen(gone: boolean): void {
  const navigator = useService(NavigatorKey);
  const page = usePage();
  // Read in the observer's render, so uncovering the page renders it again.
  const onTop = navigator.isOnTop(page.id);
  useEffect(() => {
    if (gone && onTop) navigator.pop();
  }, [gone, onTop, navigator]);
}
