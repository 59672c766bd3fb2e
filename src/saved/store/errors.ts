// Errors the object store raises, each with a message that says what went wrong and where.

/** A value cannot be stored as it is (not a safe whole number, wrong kind); nothing was written. */
export class StoreValueError extends Error {
  override name = "StoreValueError";
}

/** Stored bytes are not a valid table of the entity; other records stay readable. */
export class CorruptRecordError extends Error {
  override name = "CorruptRecordError";
}

/** The database was written with another model; it is refused rather than read wrongly. */
export class StoreModelMismatchError extends Error {
  override name = "StoreModelMismatchError";
}

/** The store was closed, for example because another tab opened a newer version of it. */
export class StoreClosedError extends Error {
  override name = "StoreClosedError";
}

/** Opening waited too long for another tab to let go of an older version of the database. */
export class StoreBlockedError extends Error {
  override name = "StoreBlockedError";
}
