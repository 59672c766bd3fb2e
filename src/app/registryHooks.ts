import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from "react";
import type { ServiceKey, ServiceRegistry } from "./registry";
import type { Page } from "./navigation/navigator";
import { NavigatorKey } from "./serviceKeys";

const RegistryContext = createContext<ServiceRegistry | null>(null);
const PageContext = createContext<Page | null>(null);

export function RegistryProvider(props: { registry: ServiceRegistry; children?: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: props.registry }, props.children);
}

/** Gives the screens below it the page they belong to. */
export function PageProvider(props: { page: Page; children?: ReactNode }) {
  return createElement(PageContext.Provider, { value: props.page }, props.children);
}

export function useRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useRegistry needs a RegistryProvider above it");
  return registry;
}

/** Looks a service or controller up in the registry; screens never construct their own. */
export function useService<T>(key: ServiceKey<T>): T {
  return useRegistry().get(key);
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
