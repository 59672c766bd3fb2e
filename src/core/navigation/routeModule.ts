import type { ComponentType } from "react";
import type { ServiceKey, ServiceRegistry } from "../registry";

/** What a route's (possibly lazily loaded) module gives the navigator: its screen and its binding. */
export interface RouteModule {
  Screen: ComponentType;
  /**
   * Registers the controllers the route's screen looks up (lazily, like every registration) and
   * returns their keys, so the navigator can dispose of them when the page leaves the stack.
   */
  bind?(registry: ServiceRegistry): ServiceKey<unknown>[];
  /**
   * Called when the route's code is fetched ahead of its first push: the route readies there what
   * its screen's first paint needs.
   */
  onPreload?(): void;
}
