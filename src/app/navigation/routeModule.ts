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
   * The images its screen paints as CSS masks, fetched when the route is preloaded: a mask's
   * first use in the page otherwise requests its image while the frame that shows it is drawn.
   */
  maskImages?: readonly string[];
  /**
   * The size and weight of each text its screen sets, laid out out of sight when the route is
   * preloaded: the first text in a new size or weight otherwise has its font found and set up
   * while the frame that shows it is drawn.
   */
  textStyles?: readonly TextStyle[];
}

export interface TextStyle {
  /** A CSS font size: any length, a clamp() that follows the screen width among them. */
  fontSize: string;
  fontWeight: number;
}
