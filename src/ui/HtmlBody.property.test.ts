import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { numRuns } from "../test/propertyRuns";
import { sanitizeHtml } from "./HtmlBody";

// Markup built from the parts where sanitisers slip: foreign content, raw-text elements, URL
// attributes with odd schemes, handlers, entities and quotes that change how a parser re-reads it.
const tags = [
  "p",
  "div",
  "a",
  "img",
  "b",
  "table",
  "tr",
  "td",
  "ul",
  "li",
  "script",
  "style",
  "svg",
  "math",
  "mtext",
  "mglyph",
  "foreignObject",
  "desc",
  "title",
  "noscript",
  "template",
  "textarea",
  "select",
  "option",
  "iframe",
  "form",
  "xmp",
  "noembed",
  "plaintext",
] as const;

const attributeNames = [
  "href",
  "src",
  "srcset",
  "xlink:href",
  "onclick",
  "onerror",
  "style",
  "id",
  "name",
  "class",
  "title",
  "alt",
  "target",
  "is",
] as const;

const attributeValues = fc.oneof(
  fc.constantFrom(
    "https://ok.example/a.png",
    "javascript:__xssHit(1)",
    " JaVaScRiPt:__xssHit(1)",
    "java&#x09;script:1",
    "data:text/html,<script>1</script>",
    "vbscript:1",
    "/relative",
    "x onerror=__xssHit(1)",
    "</style><img src=x onerror=1>",
    "--><img src=x onerror=1>",
    "cookie",
    "body",
  ),
  fc.string({ maxLength: 12 }),
);

const text = fc.oneof(
  fc.constantFrom("<", ">", "&", "&lt;", "&amp;lt;", '"', "'", "<!--", "-->", "]]>", "<![CDATA["),
  fc.string({ maxLength: 10 }),
);

const attribute = fc
  .tuple(fc.constantFrom(...attributeNames), attributeValues, fc.constantFrom('"', "'", ""))
  .map(
    ([name, value, quote]) =>
      ` ${name}=${quote}${quote ? value : value.replace(/\s/g, "")}${quote}`,
  );

const markup: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    text,
    fc
      .tuple(
        fc.constantFrom(...tags),
        fc.array(attribute, { maxLength: 3 }),
        fc.array(tie("node"), { maxLength: 4 }),
        fc.boolean(),
      )
      .map(
        ([tag, attributes, children, closed]) =>
          `<${tag}${attributes.join("")}>${children.join("")}${closed ? `</${tag}>` : ""}`,
      ),
  ),
})).node;

const RUNS = numRuns(600);
// A generated body takes a few milliseconds to sanitise twice; the allowance leaves room for a
// loaded machine and grows with the soak run's count, which an explicit timeout would otherwise cap.
const TIMEOUT_MS = RUNS * 50;

/** Every element of the markup as a parser re-reads it, inside inert template contents too. */
function elementsOf(html: string): Element[] {
  const template = document.createElement("template");
  template.innerHTML = html;
  const found: Element[] = [];
  const walk = (root: ParentNode) => {
    for (const element of root.querySelectorAll("*")) {
      found.push(element);
      if (element instanceof HTMLTemplateElement) walk(element.content);
    }
  };
  walk(template.content);
  return found;
}

/** The markup with each element's attributes in name order, which carries no meaning. */
function normalised(html: string): string {
  const template = document.createElement("template");
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll("*")) {
    const attributes = [...element.attributes].map(({ name, value }) => [name, value] as const);
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes.sort(([a], [b]) => (a < b ? -1 : 1))) {
      element.setAttribute(name, value);
    }
  }
  return template.innerHTML;
}

describe("sanitising generated markup", { timeout: TIMEOUT_MS }, () => {
  it("gives markup that sanitises to itself", () => {
    let bodies = 0;
    fc.assert(
      fc.property(fc.array(markup, { minLength: 1, maxLength: 5 }), (parts) => {
        bodies++;
        const once = sanitizeHtml(parts.join(""));
        expect(normalised(sanitizeHtml(once))).toBe(normalised(once));
      }),
      // A template kept on the first pass and dropped on the second, once; a table in dropped
      // MathML and SVG that left a paragraph inside a paragraph.
      {
        numRuns: RUNS,
        examples: [
          [["<foreignObject></foreignObject>", "<template>", "<"]],
          [["<p><table><mglyph><svg><table></p>"]],
        ],
      },
    );
    console.log(`sanitising: ${bodies} generated bodies, ${bodies} unchanged by a second pass`);
  });

  it("leaves no script, handler, style or non-web link however it is re-read", () => {
    let bodies = 0;
    let elements = 0;
    fc.assert(
      fc.property(markup, (html) => {
        bodies++;
        const kept = elementsOf(sanitizeHtml(html));
        elements += kept.length;
        for (const element of kept) {
          expect(element.localName).not.toMatch(/^(script|style|iframe|form|svg|math)$/);
          for (const { name, value } of element.attributes) {
            expect(name).not.toMatch(/^on|^style$|^target$/i);
            if (/href$|^src$/i.test(name)) expect(value.trim()).toMatch(/^https?:/i);
          }
        }
      }),
      { numRuns: RUNS },
    );
    console.log(
      `sanitising: ${bodies} generated bodies, ${elements} elements kept, ` +
        `0 scripts, handlers, styles or non-web links among them`,
    );
  });
});
