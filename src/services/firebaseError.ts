export type FirebaseSource = "Firebase Analytics" | "Remote Config" | "Cloud Messaging";

/** A failed Firebase call, carrying the service's own code and message and which service failed. */
export class FirebaseError extends Error {
  constructor(
    readonly source: FirebaseSource,
    readonly code: string,
    message: string,
  ) {
    super(`[${source}/${code}] ${message}`);
    this.name = "FirebaseError";
  }

  /** Wraps whatever a platform call threw, keeping its code when it has one. */
  static from(source: FirebaseSource, error: unknown): FirebaseError {
    if (error instanceof FirebaseError) return error;
    const code = codeOf(error);
    const message = error instanceof Error ? error.message : String(error);
    return new FirebaseError(source, code, message);
  }
}

function codeOf(error: unknown): string {
  if (typeof error === "object" && error !== null && "code" in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === "string" && code !== "") return code;
    if (typeof code === "number") return String(code);
  }
  return "unknown";
}
