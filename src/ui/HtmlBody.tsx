// Server HTML shown inside the app: cut to what a screen can take, sanitised, then styled per tag.
// Links open outside the app through the URL launcher; the app's own page never navigates.
import { useLayoutEffect, useMemo, useRef, type MouseEvent } from "react";
import DOMPurify, { type Config } from "dompurify";
import Box from "@mui/material/Box";
import type { SystemStyleObject } from "@mui/system";
import type { Theme } from "@mui/material/styles";
import { useService } from "../core/registryHooks";
import { UrlLauncherKey } from "../core/serviceKeys";
import { T } from "../i18n/text";
import { boundBody } from "./bodyBounds";
import { LoadError } from "./LoadError";

/** Styles by tag name; "body" styles the body's own box. */
export type TagStyles = Readonly<Record<string, SystemStyleObject<Theme>>>;

const URL_ATTRIBUTES = [
  "href",
  "xlink:href",
  "src",
  "srcset",
  "poster",
  "cite",
  "action",
  "formaction",
  "background",
  "longdesc",
  "ping",
];

const CONFIG: Config = {
  // Plain HTML only: no SVG or MathML, where most parser tricks live.
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "form",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "style",
    "base",
    "link",
    "meta",
    // Inert and never shown; DOMPurify keeps or drops it depending on what came before.
    "template",
  ],
  // Inline styles could paint over the rest of the app or fetch from any address. A popover, and
  // a control that opens one or shows a dialog as modal, would put the body's content in the top
  // layer, over every screen; ids stay (prefixed), so without these nothing can name a target.
  FORBID_ATTR: [
    "style",
    "popover",
    "popovertarget",
    "popovertargetaction",
    "command",
    "commandfor",
    "interestfor",
  ],
  SANITIZE_NAMED_PROPS: true,
};

function isWebUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value.trim());
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const urls =
        name === "srcset" ? value.split(",").map((c) => c.trim().split(/\s+/)[0] ?? "") : [value];
      if (!urls.every(isWebUrl)) node.removeAttribute(name);
    }
    if (node.tagName === "A" || node.tagName === "AREA") node.removeAttribute("target");
    // An open dialog is laid out over the page, out of the body's own box.
    if (node.tagName === "DIALOG") node.removeAttribute("open");
  });
  purifier = instance;
  return instance;
}

// Passes after which a text that still changes is returned as it is: it is sanitised either way.
const MAX_PASSES = 4;

/**
 * The sanitised markup, as text; the renderer itself uses the DOM form. A pass can leave a tree
 * that the parser would not build from its own text (a paragraph inside a paragraph, once an
 * unsupported element around a table is dropped), so the text is sanitised again until it reads
 * back as itself.
 */
export function sanitizeHtml(html: string): string {
  let clean = getPurifier().sanitize(html, CONFIG);
  for (let pass = 1; pass < MAX_PASSES; pass++) {
    const again = getPurifier().sanitize(clean, CONFIG);
    if (again === clean) break;
    clean = again;
  }
  return clean;
}

function sanitizedFragment(html: string): DocumentFragment {
  const fragment = getPurifier().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  return outlined(fragment ?? document.createDocumentFragment());
}

/** A body sits under its screen's own title, the page's one level-1 heading. */
const TOP_BODY_LEVEL = 2;
const MAX_LEVEL = 6;

function headingLevel(heading: Element): number {
  const own = /^H([1-6])$/.exec(heading.tagName)?.[1] ?? heading.getAttribute("aria-level");
  const level = Number(own);
  return Number.isInteger(level) && level >= 1 ? level : MAX_LEVEL;
}

/**
 * Gives the body's headings an outline a screen reader can walk: the first level below the
 * screen's title, and never a level skipped (servers write h1 then h5). Each heading keeps its
 * tag, and with it its look, and is announced at its place in the outline through `aria-level`,
 * the one attribute it gains.
 */
function outlined(fragment: DocumentFragment): DocumentFragment {
  // The source levels of the open sections, each with the level it is given.
  const open: { source: number; given: number }[] = [];
  for (const heading of fragment.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
    const source = headingLevel(heading);
    while (open.length > 0 && open.at(-1)!.source > source) open.pop();
    const parent = open.at(-1);
    const given =
      parent?.source === source
        ? parent.given
        : Math.min(MAX_LEVEL, (parent?.given ?? TOP_BODY_LEVEL - 1) + 1);
    if (parent?.source === source) open.pop();
    open.push({ source, given });
    heading.setAttribute("aria-level", String(given));
  }
  return fragment;
}

export interface HtmlBodyProps {
  html: string | undefined;
  styles: TagStyles;
}

export function HtmlBody({ html, styles }: HtmlBodyProps) {
  const launcher = useService(UrlLauncherKey);
  const box = useRef<HTMLDivElement>(null);
  const { fragment, cut } = useMemo(() => {
    const bounded = boundBody(html ?? "");
    return { fragment: sanitizedFragment(bounded.html), cut: bounded.cut };
  }, [html]);

  useLayoutEffect(() => {
    // The sanitised nodes go in as nodes, never re-parsed from text.
    box.current?.replaceChildren(fragment.cloneNode(true));
  }, [fragment]);

  function onLinkClick(event: MouseEvent<HTMLDivElement>): void {
    const link = (event.target as Element).closest?.("a, area");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (event.type === "click" && href !== null && isWebUrl(href)) {
      void launcher.openUrl(new URL(href.trim()).href).catch(() => {});
    }
  }

  const { body, ...tags } = styles;
  const tagRules: Record<string, SystemStyleObject<Theme>> = Object.fromEntries(
    Object.entries(tags).map(([tag, style]) => [`& ${tag}`, style]),
  );
  return (
    <>
      <Box
        ref={box}
        onClickCapture={onLinkClick}
        onAuxClickCapture={onLinkClick}
        sx={[
          {
            overflowWrap: "anywhere",
            contain: "content",
            "& img, & video": { maxWidth: "100%", height: "auto" },
            "& table": { display: "block", overflowX: "auto" },
          },
          body ?? {},
          tagRules,
        ]}
      />
      {cut && <LoadError inline message={T("textoCortado")} />}
    </>
  );
}
