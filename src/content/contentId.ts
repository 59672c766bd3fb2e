// A recipe's slug or a post's slugId goes into the request path as one segment. Percent-encoding
// keeps "/", "?" and "#" inside it, but "." and ".." are path steps of their own that encoding
// leaves as they are ("/api/recipes/.." is "/api/"), and an empty one names the list itself.

/** The id when it can name one record; undefined for anything else. */
export function usableId(id: unknown): string | undefined {
  if (typeof id !== "string" || id === "" || id === "." || id === "..") return undefined;
  return id;
}
