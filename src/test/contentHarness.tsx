// The composed app opened at a recipe or blog page over home, as a tile or a push message opens
// it, with the content client's settings pointing at a test's loopback server.
import { within } from "@testing-library/react";
import type { RouteName } from "../core/navigation/routeNames";
import { RemoteFlagsKey } from "../services/serviceKeys";
import type { LoopbackServer } from "./loopbackServer";
import { memoryApp } from "./memoryApp";

export type ContentRoute = Extract<RouteName, "/receita" | "/post" | "/lista_receitas" | "/blog">;

export const CONTENT_API_KEY = "k".repeat(128);

export interface ContentPageOptions {
  /** Every banner load fails, as when the ad network has none to fill it with. */
  bannerFails?: boolean;
}

export async function openContentPage(
  server: LoopbackServer,
  name: ContentRoute,
  argument?: unknown,
  options: ContentPageOptions = {},
) {
  const app = memoryApp({
    settings: { contentBaseUrl: server.url, contentApiKey: CONTENT_API_KEY },
  });
  // Before the first push: that creates the ad service, which asks for its banner at once.
  if (options.bannerFails) app.engagement.ads.bannerOutcome = { code: 3, message: "No fill" };
  await app.registry.get(RemoteFlagsKey).start();
  app.navigator.start();
  void app.navigator.push(name, argument);
  const page = app.navigator.pages.at(-1)!;
  await app.renderApp();
  /** Queries on the page on top only; home's layer beneath stays mounted. */
  const onTop = () => within(document.querySelector<HTMLElement>(`[data-route="${page.name}"]`)!);
  return { ...app, page, onTop };
}
