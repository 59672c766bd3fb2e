/** The text form of an ads failure for the log: its code and message, nothing else. */
export function describeAdError(error: unknown): string {
  if (typeof error === "object" && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (typeof message === "string") {
      return code === undefined ? message : `AdError(code: ${String(code)}, message: ${message})`;
    }
  }
  return String(error);
}
