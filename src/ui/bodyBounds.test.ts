/*
 * Each row of the table gives a body and how much of it must survive: "all", or a number of
 * characters counted from the start. The assertion rebuilds the expected result from that number,
 * so the kept text must be an exact prefix and `cut` must be true just when something was dropped.
 */
import { describe, expect, it } from "vitest";
import { boundBody, MAX_BODY_CHARS, MAX_BODY_DEPTH, MAX_BODY_ELEMENTS } from "./bodyBounds";

/**
 * One paragraph is 8 characters and one opening `<div>` is 5, which is where the factors in the
 * expected lengths come from: with 2,000 elements allowed, the 2,001st paragraph starts at index
 * 16,000, and with a depth of 100 the 101st `<div>` starts at index 500.
 */
const paragraphs = (count: number) => "<p>x</p>".repeat(count);
const nested = (count: number) => "<div>".repeat(count) + "x" + "</div>".repeat(count);

describe("bounding a body before it is parsed", () => {
  it.each<{ name: string; html: string; kept: number | "all" }>([
    { name: "an ordinary body", html: "<h1>a</h1><ul><li>b<li>c</ul><p>d<br>e", kept: "all" },
    { name: "as many elements as allowed", html: paragraphs(MAX_BODY_ELEMENTS), kept: "all" },
    {
      name: "one element too many, cut before it",
      html: paragraphs(MAX_BODY_ELEMENTS + 1),
      kept: MAX_BODY_ELEMENTS * 8,
    },
    { name: "2 million elements", html: paragraphs(2_000_000), kept: MAX_BODY_ELEMENTS * 8 },
    { name: "nesting as deep as allowed", html: nested(MAX_BODY_DEPTH), kept: "all" },
    {
      name: "nesting one deeper, cut before the deepest",
      html: nested(MAX_BODY_DEPTH + 1),
      kept: MAX_BODY_DEPTH * 5,
    },
    { name: "100,000 nested elements", html: nested(100_000), kept: MAX_BODY_DEPTH * 5 },
    {
      name: "unclosed paragraphs and list items, which the parser closes itself",
      html: "<ul>" + "<li><p>x".repeat(MAX_BODY_DEPTH * 2) + "</ul>",
      kept: "all",
    },
    {
      name: "closed sections, each as deep as allowed",
      html: nested(MAX_BODY_DEPTH).repeat(3),
      kept: "all",
    },
    { name: "text as long as allowed", html: "x".repeat(MAX_BODY_CHARS), kept: "all" },
    { name: "longer text", html: "x".repeat(MAX_BODY_CHARS * 3), kept: MAX_BODY_CHARS },
  ])("$name", ({ html, kept }) => {
    const bounded = boundBody(html);
    const length = kept === "all" ? html.length : kept;
    expect(bounded).toEqual({ html: html.slice(0, length), cut: length < html.length });
  });
});
