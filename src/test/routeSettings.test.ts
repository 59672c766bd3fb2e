// The settings an app is composed with are the ones its routes use, never the build's own: a test
// app's addresses and the build's differ, and a route that reads the build's goes elsewhere.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventually } from "./eventually";
import type { Page } from "../core/navigation/navigator";
import type { RouteName } from "../core/navigation/routeNames";
import type { Settings } from "../core/settings";
import { setLocale } from "../i18n/text";
import { BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import { BarbecueEditorControllerKey } from "../saved/editor/BarbecueEditorController";
import { newChurrasco } from "../saved/records";
import { VideoListControllerKey } from "../videos/VideoListController";
import { startLoopbackServer, type LoopbackServer } from "./loopbackServer";
import { memoryApp } from "./memoryApp";

type App = ReturnType<typeof memoryApp>;

const YOUTUBE_KEY = "AIzaLumerioTestKey_0123456789-abcdefghi";

let server: LoopbackServer;

beforeEach(async () => {
  setLocale("pt-BR");
  server = await startLoopbackServer(() => ({ body: { items: [] } }));
});
afterEach(async () => {
  setLocale(undefined);
  await server.close();
});

const rows: {
  name: string;
  route: RouteName;
  argument?: (app: App) => Promise<unknown>;
  settings: (server: LoopbackServer) => Partial<Settings>;
  /** Has the page use the setting; gives back the address it used. */
  use: (app: App, page: Page) => Promise<string | undefined>;
  expected: (server: LoopbackServer) => string;
}[] = [
  {
    name: "the editor's share text ends with contentBaseUrl",
    route: "/churrasco_editar",
    async argument(app) {
      const barbecue = newChurrasco({ nomeChurrasco: "Domingo", bovina: 3000 });
      await app.registry.get(BarbecueRepositoryKey).putBarbecue(barbecue);
      return barbecue;
    },
    settings: (server) => ({ contentBaseUrl: server.url }),
    async use(app, page) {
      const editor = page.registry.get(BarbecueEditorControllerKey);
      editor.start(page.argument);
      await eventually(() => expect(editor.itemsState).toBe("ready"));
      await editor.sharing.share();
      return app.platform.share.shared.at(-1)?.trimEnd().split("\n").at(-1);
    },
    expected: (server) => server.url,
  },
  {
    name: "the video list searches at youtubeApiBaseUrl with youtubeApiKey",
    route: "/videos",
    settings: (server) => ({ youtubeApiBaseUrl: server.url, youtubeApiKey: YOUTUBE_KEY }),
    async use(_app, page) {
      await page.registry.get(VideoListControllerKey).start();
      const [request] = server.requests;
      if (!request) return undefined;
      const url = new URL(request.url, server.url);
      return `${url.origin}${url.pathname}?key=${url.searchParams.get("key")}`;
    },
    expected: (server) => `${server.url}/youtube/v3/search?key=${YOUTUBE_KEY}`,
  },
];

describe("the settings the app is composed with", () => {
  it.each(rows)("reach their route: $name", async (row) => {
    const app = memoryApp({ settings: row.settings(server) });
    app.navigator.start();
    void app.navigator.push(row.route, await row.argument?.(app));
    const page = app.navigator.pages.at(-1)!;
    await page.module;
    expect(await row.use(app, page)).toBe(row.expected(server));
  });
});
