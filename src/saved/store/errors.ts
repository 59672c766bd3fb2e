// Errors the object store raises, each with a message that says what went wrong and where.

/** A value cannot be stored as it is (not a safe whole number, wrong kind); nothing was written. */
export class StoreValueError extends Error {
  override name = "StoreValueError";
}

/** Every id the store can hand out has been used: no new record can be stored. */
export class StoreIdsUsedUpError extends Error {
  override name = "StoreIdsUsedUpError";
}

/** The record was removed from the store since it was read; a save does not bring it back. */
export class RecordRemovedError extends Error {
  override name = "RecordRemovedError";
}

/** Which check found a stored record unreadable. */
export type CorruptReason =
  | "too short"
  | "root table out of bounds"
  | "field table out of bounds"
  | "bad field table size"
  | "bad table size"
  | "field out of bounds"
  | "text start out of bounds"
  | "text length out of bounds"
  | "text not UTF-8"
  | "integer beyond safe range"
  | "no record bytes"
  | "another id";

/** Stored bytes are not a valid table of the entity; other records stay readable. */
export class CorruptRecordError extends Error {
  override name = "CorruptRecordError";

  constructor(
    readonly reason: CorruptReason,
    message: string,
  ) {
    super(message);
  }
}

/** Why a database is refused on open. */
export type MismatchReason = "newer version" | "no model" | "another model";

/** The database was written with another model; it is refused rather than read wrongly. */
export class StoreModelMismatchError extends Error {
  override name = "StoreModelMismatchError";

  constructor(
    readonly reason: MismatchReason,
    message: string,
  ) {
    super(message);
  }
}

/** The store was closed, for example because another tab opened a newer version of it. */
export class StoreClosedError extends Error {
  override name = "StoreClosedError";
}

/** Opening waited too long for another tab to let go of an older version of the database. */
export class StoreBlockedError extends Error {
  override name = "StoreBlockedError";
}
