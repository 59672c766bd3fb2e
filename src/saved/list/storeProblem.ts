// Why the saved barbecues could not be read, as the list tells it, and which ways out it offers.
import { StoreBlockedError, StoreModelMismatchError } from "../store/errors";

export type StoreProblem =
  /** Written by a newer version of the app, which this one cannot read. */
  | "newerVersion"
  /** A database of that name that this app did not lay out. */
  | "unknownLayout"
  /** Another tab holds the database open with an older version of the app. */
  | "heldByOtherTab"
  | "other";

export function storeProblemOf(error: unknown): StoreProblem {
  if (error instanceof StoreModelMismatchError) {
    return error.reason === "newer version" ? "newerVersion" : "unknownLayout";
  }
  if (error instanceof StoreBlockedError) return "heldByOtherTab";
  return "other";
}

/** Only a database the app cannot use at all may be started over: trying again cannot mend it. */
export function canStartOver(problem: StoreProblem): boolean {
  return problem === "newerVersion" || problem === "unknownLayout";
}
