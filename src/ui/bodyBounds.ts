// How much of a server body the app reads. Parsing and sanitising a body is one task, whose
// length grows with the body's text and its elements, so what lies beyond these bounds is cut
// before the body is parsed at all; the screen then says it was cut.

export const MAX_BODY_CHARS = 200_000;
export const MAX_BODY_ELEMENTS = 2_000;
export const MAX_BODY_DEPTH = 100;

export interface BoundedBody {
  html: string;
  cut: boolean;
}

// Elements that hold nothing, or that the parser closes when the next one of their kind starts:
// an unclosed one makes a body no deeper.
const FLAT = new Set([
  ...["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta"],
  ...["param", "source", "track", "wbr"],
  ...["p", "li", "dt", "dd", "option", "optgroup", "tr", "td", "th", "thead", "tbody"],
  ...["tfoot", "colgroup", "caption", "rt", "rp"],
]);

const TAG = /<(\/?)([a-z][^\s/>]*)/gi;

/**
 * The body up to the first tag that goes past the bounds (a start tag counts an element; what
 * looks like one inside a comment or an attribute counts too, which only cuts sooner), and
 * never longer than `MAX_BODY_CHARS`. The parser closes whatever the cut leaves open.
 */
export function boundBody(html: string): BoundedBody {
  const head = html.length > MAX_BODY_CHARS ? html.slice(0, MAX_BODY_CHARS) : html;
  let elements = 0;
  let depth = 0;
  for (const tag of head.matchAll(TAG)) {
    const flat = FLAT.has(tag[2]!.toLowerCase());
    if (tag[1]) {
      if (!flat && depth > 0) depth--;
      continue;
    }
    elements++;
    if (!flat) depth++;
    if (elements > MAX_BODY_ELEMENTS || depth > MAX_BODY_DEPTH) {
      return { html: head.slice(0, tag.index), cut: true };
    }
  }
  return { html: head, cut: head !== html };
}
