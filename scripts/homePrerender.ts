// Home arrives with the page: index.html's root holds home pre-rendered from its own layout
// (src/home/prerender/prerenderHome.tsx) in each language, with the inline script that picks the
// device's and notes early taps, and the preload of its background picture.
import { fileURLToPath } from "node:url";
import {
  createServer,
  normalizePath,
  type HtmlTagDescriptor,
  type Plugin,
  type ResolvedConfig,
} from "vite";
import { BEFORE_PAINT_SCRIPT, PRERENDER_STYLES } from "../src/home/prerender/beforePaint.ts";
import { HOME_BACKGROUND } from "../src/home/homeImages.ts";

const PLACEHOLDER = "<!--prerendered-home-->";
const PRERENDER_MODULE = "/src/home/prerender/prerenderHome.tsx";
const modulePath = (path: string) =>
  normalizePath(fileURLToPath(new URL(`..${path}`, import.meta.url)));
/** What start-up loads before it shows home: the app's code, then home's route. */
export const FIRST_SCREEN_MODULES = [
  modulePath("/src/app/composition/compositionRoot.ts"),
  modulePath("/src/home/homeRoute.ts"),
];

type PrerenderModule = typeof import("../src/home/prerender/prerenderHome");

/**
 * Home's background picture, preloaded with the page at low priority, as the picture asks for
 * itself (HomeLayout): a request at high priority that ends before the first paint counts towards
 * it in Lighthouse's simulation. The app's code is not linked here: its requests start once the
 * first frame is painted (src/main.tsx), so none of them is in the way of the page's own or counts
 * towards its first paint.
 */
function preloadTags(base: string): HtmlTagDescriptor[] {
  return [
    {
      tag: "link",
      attrs: {
        rel: "preload",
        as: "image",
        href: base + "assets/images/" + HOME_BACKGROUND,
        type: "image/webp",
        fetchpriority: "low",
      },
    },
  ];
}

/**
 * A build renders home in a server of its own, which compiles the layout's CSS modules as the
 * build does (the same class names) and hands their text to the pre-render.
 */
async function prerenderApart(config: ResolvedConfig): Promise<string> {
  const server = await createServer({
    root: config.root,
    base: config.base,
    configFile: false,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
    resolve: { dedupe: ["react-is"] },
  });
  try {
    return ((await server.ssrLoadModule(PRERENDER_MODULE)) as PrerenderModule).prerenderHome();
  } finally {
    await server.close();
  }
}

export function homePrerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "lumerio-home-prerender",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        // Only the app's own page: the dev server also serves the test harnesses' pages.
        if (ctx.path !== "/index.html") return html;
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has no ${PLACEHOLDER}`);
        const home = ctx.server
          ? ((await ctx.server.ssrLoadModule(PRERENDER_MODULE)) as PrerenderModule).prerenderHome()
          : await prerenderApart(config);
        if (!home.includes(HOME_BACKGROUND))
          throw new Error(`The pre-rendered home no longer shows ${HOME_BACKGROUND}`);
        return {
          html: html.replace(PLACEHOLDER, home),
          tags: [
            { tag: "style", children: PRERENDER_STYLES, injectTo: "head" },
            { tag: "script", children: BEFORE_PAINT_SCRIPT, injectTo: "head" },
            ...preloadTags(config.base).map((tag) => ({
              ...tag,
              injectTo: "head" as const,
            })),
          ],
        };
      },
    },
  };
}
