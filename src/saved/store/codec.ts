// Records to FlatBuffers tables and back, driven by the entity's model: property n sits in
// slot n - 1, integers are 64-bit, booleans one byte, text UTF-8, a relation the target's id.
import { Builder } from "flatbuffers";
import { CorruptRecordError, StoreValueError, type CorruptReason } from "./errors";
import { PropertyType, type EntityModel, type PropertyModel } from "./schema";

export type StoredValues = Record<string, unknown>;

const builder = new Builder(512);

const utf8 = new TextDecoder("utf-8", { fatal: true });

function slotCount(entity: EntityModel): number {
  return entity.lastPropertyId.id + 1;
}

function checkedInteger(entity: EntityModel, property: PropertyModel, value: unknown): bigint {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new StoreValueError(
      `${entity.name}.${property.name} must be a safe whole number, not ${String(value)}`,
    );
  }
  return BigInt(value);
}

/** Encodes one record; refuses a value that cannot be stored exactly before building anything. */
export function encodeRecord(entity: EntityModel, record: object): Uint8Array {
  const values = record as StoredValues;
  const fields: { slot: number; write: () => void }[] = [];
  const strings: { slot: number; text: string }[] = [];
  for (const property of entity.properties) {
    const slot = property.id - 1;
    const value = values[property.name];
    switch (property.type) {
      case PropertyType.Long:
      case PropertyType.Relation: {
        if (property.optional && (value === undefined || value === null)) break;
        const integer = checkedInteger(entity, property, value);
        fields.push({ slot, write: () => builder.addFieldInt64(slot, integer, 0n) });
        break;
      }
      case PropertyType.Bool: {
        if (typeof value !== "boolean") {
          throw new StoreValueError(`${entity.name}.${property.name} must be true or false`);
        }
        fields.push({ slot, write: () => builder.addFieldInt8(slot, value ? 1 : 0, 0) });
        break;
      }
      case PropertyType.String: {
        if (typeof value !== "string") {
          throw new StoreValueError(`${entity.name}.${property.name} must be text`);
        }
        strings.push({ slot, text: value });
        break;
      }
    }
  }
  builder.clear();
  // Defaults are written too, so every field is in every stored table. `clear()` resets this.
  builder.forceDefaults(true);
  for (const { slot, text } of strings) {
    const offset = builder.createString(text);
    fields.push({ slot, write: () => builder.addFieldOffset(slot, offset, 0) });
  }
  builder.startObject(slotCount(entity));
  for (const field of fields) field.write();
  builder.finish(builder.endObject());
  // Copy out of the shared builder buffer: the store keeps these bytes.
  return builder.asUint8Array().slice();
}

function corrupt(entity: EntityModel, reason: CorruptReason, where?: string): CorruptRecordError {
  const detail = where ? `${where}: ${reason}` : reason;
  return new CorruptRecordError(reason, `Stored ${entity.name} is not a valid record: ${detail}`);
}

const fieldSize: Record<number, number> = {
  [PropertyType.Bool]: 1,
  [PropertyType.Long]: 8,
  [PropertyType.Relation]: 8,
  [PropertyType.String]: 4,
};

/**
 * The 64-bit integer of two 32-bit halves, exact wherever it is safe (beyond, the sum rounds but
 * stays beyond). One that fits in 32 bits is made from its low half alone, so it stays a small
 * integer: a sum would be a boxed number, many times the memory for every field of every record.
 */
function int64At(low: number, high: number): number {
  if (high === 0 && low >= 0) return low;
  if (high === -1 && low < 0) return low;
  return high * 2 ** 32 + (low >>> 0);
}

/** Text up to this many bytes is tried as ASCII first: a decoder call costs more than a short loop. */
const SHORT_TEXT = 64;

/** The UTF-8 text of `size` bytes at `start`; throws when they are not UTF-8. */
function textAt(bytes: Uint8Array, start: number, size: number): string {
  const end = start + size;
  const text = bytes.subarray(start, end);
  if (size <= SHORT_TEXT) {
    let at = start;
    while (at < end && bytes[at]! < 0x80) at++;
    // ASCII is its own UTF-8; made in one piece, the text is flat, not a chain of pieces.
    if (at === end) return String.fromCharCode.apply(null, text as unknown as number[]);
  }
  return utf8.decode(text);
}

/**
 * Decodes one record, checking every offset against the buffer first. Slots the table lacks
 * read as defaults (an optional one as absent); slots beyond the model are ignored. Read straight
 * from the bytes, little-endian as FlatBuffers writes them: thousands are decoded at a time, and a
 * wrapper or a 64-bit integer object per field would be garbage to collect by the megabyte.
 */
export function decodeRecord(entity: EntityModel, bytes: Uint8Array): StoredValues {
  const length = bytes.length;
  const u16 = (at: number) => bytes[at]! | (bytes[at + 1]! << 8);
  const i32 = (at: number) =>
    bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24);
  const within = (start: number, size: number) => start >= 0 && start + size <= length;
  if (!within(0, 4)) throw corrupt(entity, "too short");
  const table = i32(0) >>> 0;
  if (!within(table, 4)) throw corrupt(entity, "root table out of bounds");
  const vtable = table - i32(table);
  if (!within(vtable, 4)) throw corrupt(entity, "field table out of bounds");
  const vtableSize = u16(vtable);
  const tableSize = u16(vtable + 2);
  if (vtableSize < 4 || vtableSize % 2 !== 0 || !within(vtable, vtableSize)) {
    throw corrupt(entity, "bad field table size");
  }
  if (tableSize < 4 || !within(table, tableSize)) throw corrupt(entity, "bad table size");

  const values: StoredValues = { ...defaultsOf(entity) };
  for (const property of entity.properties) {
    const entry = 4 + 2 * (property.id - 1);
    const offset = entry < vtableSize ? u16(vtable + entry) : 0;
    // A slot the table lacks keeps its default, or stays absent when optional.
    if (offset === 0) continue;
    if (offset < 4 || offset + fieldSize[property.type]! > tableSize) {
      throw corrupt(entity, "field out of bounds", property.name);
    }
    const at = table + offset;
    switch (property.type) {
      case PropertyType.Long:
      case PropertyType.Relation: {
        const value = int64At(i32(at), i32(at + 4));
        if (value > Number.MAX_SAFE_INTEGER || value < Number.MIN_SAFE_INTEGER) {
          throw corrupt(entity, "integer beyond safe range", property.name);
        }
        values[property.name] = value;
        break;
      }
      case PropertyType.Bool:
        values[property.name] = bytes[at] !== 0;
        break;
      case PropertyType.String: {
        const start = at + (i32(at) >>> 0);
        if (!within(start, 4)) throw corrupt(entity, "text start out of bounds", property.name);
        const size = i32(start) >>> 0;
        if (!within(start + 4, size)) {
          throw corrupt(entity, "text length out of bounds", property.name);
        }
        try {
          values[property.name] = textAt(bytes, start + 4, size);
        } catch {
          throw corrupt(entity, "text not UTF-8", property.name);
        }
        break;
      }
    }
  }
  return values;
}

const defaults = new WeakMap<EntityModel, StoredValues>();

/**
 * Every field the entity always has, at its default: each record is decoded into a copy of it. A
 * copy is laid out for all of its fields at once; a record grown field by field takes a backing
 * store many times the size of its fields, over a kilobyte a record for a list read by the
 * thousand.
 */
function defaultsOf(entity: EntityModel): StoredValues {
  let found = defaults.get(entity);
  if (!found) {
    const fields: StoredValues = {};
    for (const property of entity.properties) {
      if (!property.optional) fields[property.name] = defaultValue(property);
    }
    // Itself copied, so that it is laid out in one piece too.
    found = { ...fields };
    defaults.set(entity, found);
  }
  return found;
}

function defaultValue(property: PropertyModel): unknown {
  switch (property.type) {
    case PropertyType.Bool:
      return false;
    case PropertyType.String:
      return "";
    default:
      return 0;
  }
}
