/*
 * Checks the HTML body at two levels: the sanitiser's text form on bare strings, and the rendered
 * component with a launcher whose opened addresses can be read back. The sanitising cases look in
 * the returned text for what must be gone or must stay. The rendered cases take the whole path,
 * from bounding the markup through sanitising and heading levels to the nodes placed in the box,
 * then read the DOM or click in it.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { RegistryProvider } from "../core/registryHooks";
import { ServiceRegistry } from "../core/registry";
import { UrlLauncherKey } from "../core/serviceKeys";
import { MemoryUrlLauncher } from "../platform/urlLauncher.memory";
import { HtmlBody, sanitizeHtml } from "./HtmlBody";
import { MAX_BODY_ELEMENTS } from "./bodyBounds";

/**
 * Each call builds its own registry and launcher, so the launcher's list holds only the taps of
 * that test. The component looks the launcher up through the provider and cannot render without
 * one.
 */
function renderBody(html: string) {
  const registry = new ServiceRegistry();
  const launcher = new MemoryUrlLauncher();
  registry.register(UrlLauncherKey, () => launcher);
  const view = render(
    <RegistryProvider registry={registry}>
      <HtmlBody html={html} styles={{ body: { fontSize: 16 }, a: { textDecoration: "none" } }} />
    </RegistryProvider>,
  );
  return { launcher, view };
}

describe("sanitising a body", () => {
  it.each([
    ["a script", `<p>a</p><script>alert(1)</script>`, /<script/i],
    ["an event handler", `<img src="https://x.example/a.png" onerror="alert(1)">`, /onerror/i],
    ["a javascript: link", `<a href=" JaVaScRiPt:alert(1)">x</a>`, /href/i],
    ["a data: link", `<a href="data:text/html,<script>alert(1)</script>">x</a>`, /href/i],
    ["a data: image", `<img src="data:image/svg+xml,<svg onload=alert(1)>">`, /src=/i],
    ["a relative link", `<a href="/api/keys">x</a>`, /href/i],
    ["an iframe", `<iframe src="https://x.example"></iframe>`, /iframe/i],
    ["a form", `<form action="https://x.example"><input name="q"></form>`, /<form/i],
    [
      "an object and an embed",
      `<object data="x.swf"></object><embed src="x.swf">`,
      /object|embed/i,
    ],
    ["a style sheet", `<style>body{background:url(javascript:alert(1))}</style>`, /<style|url\(/i],
    [
      "a style attribute",
      `<p style="position:fixed;inset:0;background:url(x)">x</p>`,
      /style|fixed/i,
    ],
    ["a base element", `<base href="https://evil.example/">`, /<base/i],
    [
      "an SVG with a script",
      `<svg><script>alert(1)</script><a xlink:href="javascript:1">x</a></svg>`,
      /svg|script|javascript/i,
    ],
    ["a link target", `<a href="https://x.example" target="_top">x</a>`, /target/i],
    [
      "a meta refresh",
      `<meta http-equiv="refresh" content="0;url=https://evil.example">`,
      /meta|refresh/i,
    ],
    [
      "a popover and the button that opens it over the app",
      `<div popover id="q">x<input></div><button popovertarget="q">a</button>`,
      /popover/i,
    ],
    [
      "a popover target's action",
      `<div popover="manual" id="q">x</div><button popovertarget="q" popovertargetaction="show">a</button>`,
      /popover/i,
    ],
    [
      "a command that shows a dialog as modal",
      `<dialog id="d">x</dialog><button commandfor="d" command="show-modal">a</button>`,
      /command/i,
    ],
    [
      "an interest target that opens a popover on hover",
      `<div popover="hint" id="h">x</div><a href="https://x.example" interestfor="h">a</a>`,
      /popover|interestfor/i,
    ],
    ["a dialog's open", `<dialog open>x</dialog>`, /open/i],
  ])("removes %s", (_, html, forbidden) => {
    // The pattern is matched against the whole output, so a case may leave harmless text such as
    // the link's "x" behind. For " JaVaScRiPt:alert(1)" the address is trimmed and parsed, its
    // scheme is neither http nor https, and the whole href goes. "/api/keys" fails to parse
    // without a base address and goes the same way.
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it("keeps a details element's open, which stays inside the body", () => {
    // The hook strips "open" from DIALOG elements by tag name; forbidding the attribute outright
    // would break this case.
    expect(sanitizeHtml("<details open><summary>a</summary>b</details>")).toContain("open");
  });

  it("keeps ordinary markup, web links and images", () => {
    const html = `<h1>T</h1><p>a <a href="https://pt.wikipedia.org/wiki/Churrasco" title="w">b</a></p><img src="http://127.0.0.1:8787/a.svg" alt="c" width="200"><ul><li>d</li></ul>`;
    // Exact equality also shows that the repeated passes settle on the input itself, with no
    // attribute reordered or rewritten. The image's plain http address with a port passes because
    // only the scheme is tested.
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe("a body too large to show", () => {
  it("shows its first part and ends with the cut message", () => {
    const { view } = renderBody("<p>Brasa</p>".repeat(2 * MAX_BODY_ELEMENTS));
    const body = view.container.firstElementChild!;
    // The count stays within the body's own box. The cut message is its sibling, and Typography
    // renders a paragraph by default, so counting in the whole container would include one more.
    expect(body.querySelectorAll("p")).toHaveLength(MAX_BODY_ELEMENTS);
    expect(screen.getByRole("alert")).toHaveTextContent("Text cut: too long to show");
  });

  it("is not said of a body that fits", () => {
    renderBody("<p>Brasa</p>".repeat(10));
    // A query that returns null is needed here, as the getBy form throws when nothing matches.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("the body's headings", () => {
  it.each([
    { name: "a server's h1 then h5", html: "<h1>a</h1><p>x</p><h5>b</h5>", levels: [2, 3] },
    { name: "sections of one level", html: "<h5>a</h5><h5>b</h5>", levels: [2, 2] },
    {
      name: "a jump down, then back up",
      html: "<h2>a</h2><h4>b</h4><h3>c</h3><h2>d</h2>",
      levels: [2, 3, 3, 2],
    },
    {
      name: "an outline deeper than six",
      html: "<h1>a</h1><h2>b</h2><h3>c</h3><h4>d</h4><h5>e</h5><h6>f</h6>",
      levels: [2, 3, 4, 5, 6, 6],
    },
    {
      name: "a heading by role, with the level it claims replaced",
      html: '<h3>a</h3><div role="heading" aria-level="1">b</div><h4>c</h4>',
      levels: [2, 2, 3],
    },
  ])("start below the screen's title and skip no level: $name", ({ html, levels }) => {
    // For h2, h4, h3, h2 the open sections give 2, then 3 under it; the h3 closes the h4 and is
    // again one below the h2, so 3; the last h2 closes the h3 and shares the first one's 2. In the
    // role case the claimed level 1 closes the h3, finds no parent and gets 2, and the h4 then
    // sits below it at 3.
    renderBody(html);
    const headings = screen.getAllByRole("heading");
    expect(headings.map((heading) => heading.getAttribute("aria-level"))).toEqual(
      levels.map(String),
    );
    // The level query prefers aria-level to the tag, so an h1 announced at level 2 does not match.
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
  });

  it("keep their tags, so the per-tag styles still apply", () => {
    const { view } = renderBody("<h1>a</h1><h5>b</h5>");
    expect([...view.container.querySelectorAll("h1, h5")].map((h) => h.tagName)).toEqual([
      "H1",
      "H5",
    ]);
  });
});

describe("a tap on a link in the body", () => {
  it("hands a web link to the URL launcher and keeps the page where it is", () => {
    const { launcher } = renderBody(`<p><a href="https://example.com/a b">ler</a></p>`);
    const allowed = fireEvent.click(screen.getByText("ler"));
    // fireEvent returns false when a handler called preventDefault, which is what stops the
    // browser from following the link.
    expect(allowed).toBe(false);
    // The launcher gets the parsed address, not the attribute's text, so the space arrives as %20.
    expect(launcher.opened).toEqual(["https://example.com/a%20b"]);
  });

  it.each([
    ["a link without a URL", `<a>ler</a>`],
    ["a javascript: link", `<a href="javascript:alert(1)">ler</a>`],
    ["a mail link", `<a href="mailto:a@example.com">ler</a>`],
  ])("does nothing for %s", (_, html) => {
    const { launcher } = renderBody(html);
    // By the time of the tap all three links have no href, since sanitising drops the javascript:
    // and mailto: addresses. The default is still prevented, because the handler does that before
    // it looks at the address.
    expect(fireEvent.click(screen.getByText("ler"))).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it("shows an empty body for missing content", () => {
    // The cast passes undefined through a helper typed for strings; the component itself accepts
    // it and treats it as empty markup. The empty container text also shows that no cut message
    // appears.
    const { view } = renderBody(undefined as unknown as string);
    expect(view.container.textContent).toBe("");
  });
});
