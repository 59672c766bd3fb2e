// Strict readers for server JSON: a value of the wrong type makes the whole answer unusable, so
// each reader throws and the caller treats the answer like a failed request.

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(path: string, expected: string) {
    super(`Expected ${expected} at ${path}`);
    this.name = "JsonShapeError";
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(path, "an object");
  return value;
}

/** A missing key or null reads as undefined; any other non-string is refused. */
export function optionalString(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new JsonShapeError(key, "a string");
  return value;
}

export function optionalBoolean(object: JsonObject, key: string): boolean | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw new JsonShapeError(key, "a boolean");
  return value;
}

export function optionalList<T>(
  object: JsonObject,
  key: string,
  read: (value: unknown, path: string) => T,
): T[] | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonShapeError(key, "a list");
  return value.map((entry, index) => read(entry, `${key}[${index}]`));
}
