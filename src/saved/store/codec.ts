// Records to FlatBuffers tables and back, driven by the entity's model: property n sits in
// slot n - 1, integers are 64-bit, booleans one byte, text UTF-8, a relation the target's id.
import { Builder, ByteBuffer } from "flatbuffers";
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
 * Decodes one record, checking every offset against the buffer first. Slots the table lacks
 * read as defaults (an optional one as absent); slots beyond the model are ignored.
 */
export function decodeRecord(entity: EntityModel, bytes: Uint8Array): StoredValues {
  const length = bytes.length;
  const bb = new ByteBuffer(bytes);
  const within = (start: number, size: number) => start >= 0 && start + size <= length;
  if (!within(0, 4)) throw corrupt(entity, "too short");
  const table = bb.readUint32(0);
  if (!within(table, 4)) throw corrupt(entity, "root table out of bounds");
  const vtable = table - bb.readInt32(table);
  if (!within(vtable, 4)) throw corrupt(entity, "field table out of bounds");
  const vtableSize = bb.readUint16(vtable);
  const tableSize = bb.readUint16(vtable + 2);
  if (vtableSize < 4 || vtableSize % 2 !== 0 || !within(vtable, vtableSize)) {
    throw corrupt(entity, "bad field table size");
  }
  if (tableSize < 4 || !within(table, tableSize)) throw corrupt(entity, "bad table size");

  const values: StoredValues = {};
  for (const property of entity.properties) {
    const entry = 4 + 2 * (property.id - 1);
    const offset = entry < vtableSize ? bb.readUint16(vtable + entry) : 0;
    if (offset === 0) {
      if (!property.optional) values[property.name] = defaultValue(property);
      continue;
    }
    if (offset < 4 || offset + fieldSize[property.type]! > tableSize) {
      throw corrupt(entity, "field out of bounds", property.name);
    }
    const at = table + offset;
    switch (property.type) {
      case PropertyType.Long:
      case PropertyType.Relation: {
        const value = bb.readInt64(at);
        if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
          throw corrupt(entity, "integer beyond safe range", property.name);
        }
        values[property.name] = Number(value);
        break;
      }
      case PropertyType.Bool:
        values[property.name] = bb.readUint8(at) !== 0;
        break;
      case PropertyType.String: {
        const start = at + bb.readUint32(at);
        if (!within(start, 4)) throw corrupt(entity, "text start out of bounds", property.name);
        const size = bb.readUint32(start);
        if (!within(start + 4, size)) {
          throw corrupt(entity, "text length out of bounds", property.name);
        }
        try {
          values[property.name] = utf8.decode(bytes.subarray(start + 4, start + 4 + size));
        } catch {
          throw corrupt(entity, "text not UTF-8", property.name);
        }
        break;
      }
    }
  }
  return values;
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
