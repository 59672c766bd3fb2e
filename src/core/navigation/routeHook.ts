import type { RouteName } from "./routeNames";

/** The page a push asks for: the route and its optional argument. */
export interface PageDescription {
  name: RouteName;
  argument?: unknown;
}

/**
 * Runs before a route's page is built, once per push, and may follow the page off the stack.
 * A hook never redirects: it returns the description it was given.
 */
export interface RouteHook {
  onPush(page: PageDescription): PageDescription;
  onDispose?(page: PageDescription): void;
}
