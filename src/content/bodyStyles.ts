/*
 * Per-tag styles for the HTML bodies of recipes and posts, with posts set more loosely than
 * recipes.
 */
import type { TagStyles } from "../ui/HtmlBody";
import { rem } from "../core/theme/textSize";

/**
 * The h5 entries work together: the box display, orientation and hidden overflow are what make the
 * clamp cut a heading after two lines.
 */
export const recipeBodyStyles: TagStyles = {
  body: { fontSize: rem(16), lineHeight: 1.6 },
  li: { padding: "4px 8px" },
  h5: {
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
};

export const postBodyStyles: TagStyles = {
  body: { fontSize: rem(16), lineHeight: 1.8 },
  li: { padding: "8px", marginBottom: "8px" },
  h1: { fontSize: rem(24), fontWeight: 700, marginTop: "24px", marginBottom: "16px" },
  h2: { fontSize: rem(20), fontWeight: 700, marginTop: "20px", marginBottom: "12px" },
  p: { marginBottom: "16px" },
  a: { color: "primary.main", textDecoration: "none" },
};
