// Home arrives with the page: index.html's root holds home pre-rendered from its own layout
// (src/home/prerender/prerenderHome.tsx) in each language, with the inline script that picks the
// device's and notes early taps, and the build links everything the first screen needs, so the
// browser fetches it in one wave with the page instead of as each script finds it.
import { fileURLToPath } from "node:url";
import {
  normalizePath,
  runnerImport,
  type HtmlTagDescriptor,
  type IndexHtmlTransformContext,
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

type OutputBundle = NonNullable<IndexHtmlTransformContext["bundle"]>;
type OutputChunk = NonNullable<IndexHtmlTransformContext["chunk"]>;
type PrerenderModule = typeof import("../src/home/prerender/prerenderHome");

/**
 * The chunks that hold the first screen's modules and every chunk they import statically, with
 * the CSS they bring; chunk names do not matter, so any chunk split works.
 */
function firstScreenFiles(bundle: OutputBundle): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  for (const module of FIRST_SCREEN_MODULES) {
    const holders = chunks.filter(
      (chunk) => chunk.facadeModuleId === module || chunk.moduleIds.includes(module),
    );
    if (holders.length === 0) throw new Error(`No chunk of the build holds ${module}`);
    holders.forEach(visit);
  }
  const ordered = [...found].filter((chunk) => !chunk.isEntry);
  return {
    scripts: ordered.map((chunk) => chunk.fileName),
    styles: [...new Set(ordered.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))],
  };
}

function preloadTags(base: string, bundle: OutputBundle | undefined): HtmlTagDescriptor[] {
  const image = base + "assets/images/";
  const tags: HtmlTagDescriptor[] = [
    {
      tag: "link",
      attrs: {
        rel: "preload",
        as: "image",
        href: image + HOME_BACKGROUND,
        type: "image/webp",
        fetchpriority: "high",
      },
    },
  ];
  if (!bundle) return tags;
  const { scripts, styles } = firstScreenFiles(bundle);
  // The first paint needs none of the app's code, only the pictures: the code comes after them,
  // never in their way nor in the page's.
  return [
    ...tags,
    ...scripts.map((file) => ({
      tag: "link",
      attrs: { rel: "modulepreload", crossorigin: true, fetchpriority: "low", href: base + file },
    })),
    ...styles.map((file) => ({
      tag: "link",
      attrs: {
        rel: "preload",
        as: "style",
        crossorigin: true,
        fetchpriority: "low",
        href: base + file,
      },
    })),
  ];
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
        const { prerenderHome } = ctx.server
          ? ((await ctx.server.ssrLoadModule(PRERENDER_MODULE)) as PrerenderModule)
          : (
              await runnerImport<PrerenderModule>(PRERENDER_MODULE, {
                root: config.root,
                base: config.base,
                configFile: false,
                logLevel: "error",
                resolve: { dedupe: ["react-is"] },
              })
            ).module;
        const home = prerenderHome();
        if (!home.includes(HOME_BACKGROUND))
          throw new Error(`The pre-rendered home no longer shows ${HOME_BACKGROUND}`);
        return {
          html: html.replace(PLACEHOLDER, home),
          tags: [
            { tag: "style", children: PRERENDER_STYLES, injectTo: "head" },
            { tag: "script", children: BEFORE_PAINT_SCRIPT, injectTo: "head" },
            ...preloadTags(config.base, ctx.bundle).map((tag) => ({
              ...tag,
              injectTo: "head" as const,
            })),
          ],
        };
      },
    },
  };
}
