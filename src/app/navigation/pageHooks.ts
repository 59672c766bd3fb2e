// React's view of the page a screen belongs to: its id, route and argument, and its back handling.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from "react";
import { useService } from "../registryHooks";
import { NavigatorKey } from "../serviceKeys";
import type { Page } from "./navigator";

const PageContext = createContext<Page | null>(null);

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
 * is on top; the handler returns true when it handled back itself.
 */
export function useBackInterceptor(handler: () => boolean): void {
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
}
