// Another tab may store the same barbecue as this one. Each record's fields are kept as this tab
// last read or stored them, so that a write keeps the other tab's changes to the fields this tab
// left alone, and a record on screen takes them in without losing a change still to be stored.
export type Values = Record<string, unknown>;

/**
 * A record's fields as read at the write's start, as written, and those taken from the store;
 * `removed` when the record had been stored and is no longer.
 */
export interface Merge {
  read: Values;
  values: Values;
  taken: Values;
  removed: boolean;
}

/**
 * Where a record read from the store keeps the bytes it was read from: on itself, hidden from
 * every copy and listing of its fields. A list reads a hundred thousand at a time: a weak map as
 * large is slow to grow and slow for the collector to go through, and a copy of every record's
 * fields would be as much again to allocate and keep, for the few that are ever written.
 */
const readFrom = Symbol("bytes as read");

export class RecordMerge {
  /** Each record's fields as this tab last stored or took them in, since it was read. */
  private readonly lastSeen = new WeakMap<object, Values>();

  /** `decode` gives the fields of the bytes a record was read from, as they were decoded then. */
  constructor(private readonly decode: (bytes: Uint8Array) => Values) {}

  /** Takes freshly decoded values, which become the record itself, as seen: as `bytes` hold them. */
  read(values: Values, bytes: Uint8Array): void {
    Object.defineProperty(values, readFrom, { value: bytes });
  }

  /** The record's fields as this tab last saw them; undefined for one it never read or stored. */
  private seenOf(record: object): Values | undefined {
    const seen = this.lastSeen.get(record);
    if (seen) return seen;
    const bytes = (record as { [readFrom]?: Uint8Array })[readFrom];
    return bytes && this.decode(bytes);
  }

  /** Takes the record as seen with `values`, by default the fields it holds now. */
  seen<T extends object>(record: T, values: Values = { ...(record as Values) }): T {
    const fields: Values = { ...values };
    delete fields["items"];
    this.lastSeen.set(record, fields);
    return record;
  }

  /**
   * Takes the stored values into a record on screen, except the fields changed here since this
   * tab last saw the record: those are this tab's, still to be stored.
   */
  takeOver(record: object, stored: Values): void {
    const live = record as Values;
    const seen = this.seenOf(record);
    for (const [key, value] of Object.entries(stored)) {
      if (!seen || Object.is(live[key], seen[key])) live[key] = value;
    }
    this.seen(record, stored);
  }

  /**
   * The record's values to write, given `storedUnder`, which reads what the store holds under an
   * id now. Another tab may have stored the same record since this one read it: a field this tab
   * left as it last saw it takes the stored value, so that tab's tick or edit is kept instead of
   * being overwritten with an old value. A record that was stored and is no longer was removed
   * there, and a save does not bring it back.
   */
  async forWrite(
    record: object,
    storedUnder: (id: number) => Promise<Values | undefined>,
  ): Promise<Merge> {
    const read: Values = { ...record };
    const values: Values = { ...read };
    const taken: Values = {};
    const id = values["id"] as number;
    if (id === 0) return { read, values, taken, removed: false };
    const stored = await storedUnder(id);
    if (!stored) return { read, values, taken, removed: true };
    const seen = this.seenOf(record);
    if (!seen) return { read, values, taken, removed: false };
    for (const [key, value] of Object.entries(stored)) {
      if (Object.is(values[key], seen[key]) && !Object.is(value, seen[key])) {
        values[key] = value;
        taken[key] = value;
      }
    }
    return { read, values, taken, removed: false };
  }

  /**
   * Brings the written values into the caller's record once stored. The user may have changed the
   * record while the write was under way: a field that no longer holds what was read is left alone,
   * so the next write stores it.
   */
  adopt(record: object, { read, values, taken }: Merge): void {
    const live = record as Values;
    for (const [key, value] of Object.entries({ ...taken, id: values["id"] })) {
      if (Object.is(live[key], read[key])) live[key] = value;
    }
    this.seen(record, values);
  }
}
