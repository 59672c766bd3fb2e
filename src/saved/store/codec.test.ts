/*
 * Checks the record codec against the FlatBuffers library as an independent judge. Encoded records
 * are read back slot by slot with the plain API, and tables built by hand with the library's
 * builder go through the decoder, so a mistake made alike in encoding and decoding still shows.
 * Further cases cover values the encoder must refuse and bytes the decoder must reject with a
 * specific reason. Property tests then extend the round trip and the damage cases to generated
 * input.
 */
import { Builder, ByteBuffer } from "flatbuffers";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { newChurrasco, type Churrasco } from "../records";
import { newChurrascoItem } from "../itemRecord";
import { decodeRecord, encodeRecord, type StoredValues } from "./codec";
import { CorruptRecordError, StoreValueError } from "./errors";
import { churrascoEntity, churrascoItemEntity, PropertyType, type EntityModel } from "./schema";

/**
 * Drops the item list, which is not a stored field, from a shallow copy. The result is what
 * decoding a barbecue should give.
 */
function storedFields(barbecue: Churrasco): Omit<Churrasco, "items"> {
  const fields: Partial<Churrasco> = { ...barbecue };
  delete fields.items;
  return fields as Omit<Churrasco, "items">;
}

/** Reads one slot with the plain FlatBuffers API; undefined when the slot is absent. */
function readSlot(bytes: Uint8Array, slot: number, type: number): unknown {
  const bb = new ByteBuffer(bytes);
  // The buffer starts with the offset of the root table, counted from the position where that
  // offset stands.
  const table = bb.readInt32(bb.position()) + bb.position();
  // The field table has a header of two 16-bit sizes and then two bytes per slot, so slot 1 has
  // its entry at byte 6. The lookup gives 0 for an empty entry and for a slot past the table's
  // end.
  const offset = bb.__offset(table, 4 + 2 * slot);
  if (offset === 0) return undefined;
  // Booleans come back as the raw byte and integers as bigint, so callers compare the stored form
  // and not a converted value.
  if (type === PropertyType.Bool) return bb.readInt8(table + offset);
  if (type === PropertyType.String) return bb.__string(table + offset);
  return bb.readInt64(table + offset);
}

/** The record as the plain FlatBuffers API reads it, absent slots as the defaults. */
function referenceDecode(entity: EntityModel, bytes: Uint8Array): StoredValues {
  // Meant for bytes that decodeRecord has already accepted: integers are then within the safe
  // range, and converting them from bigint loses nothing.
  const values: StoredValues = {};
  for (const property of entity.properties) {
    // Model ids start at 1 and slots at 0, so the property with id 3 is read from slot 2.
    const wire = readSlot(bytes, property.id - 1, property.type);
    if (property.type === PropertyType.Bool)
      values[property.name] = wire !== undefined && wire !== 0;
    else if (property.type === PropertyType.String) values[property.name] = wire ?? "";
    else values[property.name] = wire === undefined ? 0 : Number(wire);
  }
  return values;
}

/**
 * The food and drink quantities all differ, so two of them swapped between slots would be noticed.
 * The name holds accents and an emoji to exercise multi-byte text, and carvao sits on the upper
 * edge of the safe integers.
 */
const fullBarbecue = newChurrasco({
  id: 7,
  nomeChurrasco: "Aniversário do João 🍖",
  bovina: 3456,
  suina: 1,
  linguica: 2,
  frango: 3,
  queijo: 4,
  paoAlho: 5,
  cerveja: 6000,
  suco: 7,
  refrigerante: 8,
  agua: 9,
  salGrosso: 10,
  carvao: Number.MAX_SAFE_INTEGER,
  gelo: 12,
  homens: 10,
  mulheres: 8,
  crianca: 4,
  tempoString: "6h",
  temAssados: true,
  temBebidas: false,
  comprouBovina: true,
  comprouGelo: true,
});

describe("stored form", () => {
  it("writes every barbecue field in slot id - 1, read back with the plain FlatBuffers API", () => {
    const bytes = encodeRecord(churrascoEntity, fullBarbecue);
    for (const property of churrascoEntity.properties) {
      const expected = fullBarbecue[property.name as keyof typeof fullBarbecue];
      // The expected value is put in wire form first, since toBe does not treat true as 1 or 7 as
      // 7n.
      const wire =
        property.type === PropertyType.Bool
          ? expected
            ? 1
            : 0
          : property.type === PropertyType.String
            ? expected
            : BigInt(expected as number);
      expect(readSlot(bytes, property.id - 1, property.type), property.name).toBe(wire);
    }
  });

  it("writes defaults too: a fresh barbecue has all 34 slots present", () => {
    // A FlatBuffers builder normally leaves out fields equal to their default. Here zeros and
    // false must be written out, or their slots would read as undefined.
    const bytes = encodeRecord(churrascoEntity, newChurrasco());
    const present = churrascoEntity.properties.filter(
      (p) => readSlot(bytes, p.id - 1, p.type) !== undefined,
    );
    expect(present).toHaveLength(34);
    expect(readSlot(bytes, 1, PropertyType.String)).toBe("");
  });

  it.each([
    { name: "with tipo", item: newChurrascoItem({ id: 3, nome: "Farofa", valor: 500, tipo: 0 }) },
    {
      name: "liquido",
      item: newChurrascoItem({ id: 4, nome: "Caipirinha", valor: 2000, tipo: 1 }),
    },
    { name: "without tipo", item: newChurrascoItem({ id: 5, nome: "Pão", valor: 100 }) },
  ])("an item $name round-trips, relation as the owner's 64-bit id", ({ item }) => {
    const stored = { ...item, churrascoId: 42, comprou: true };
    const bytes = encodeRecord(churrascoItemEntity, stored);
    // A tipo of 0 must be present as 0n, while a missing tipo must leave the slot empty; the two
    // cases are different data.
    expect(readSlot(bytes, 3, PropertyType.Long)).toBe(
      item.tipo === undefined ? undefined : BigInt(item.tipo),
    );
    expect(readSlot(bytes, 4, PropertyType.Relation)).toBe(42n);
    expect(readSlot(bytes, 5, PropertyType.Bool)).toBe(1);
    const decoded = decodeRecord(churrascoItemEntity, bytes);
    expect(decoded).toEqual(stored);
    // toEqual treats a key holding undefined like a missing key, so the absence of the key itself
    // is checked separately.
    expect("tipo" in decoded).toBe(item.tipo !== undefined);
  });

  it("reads a hand-built table with missing slots and unknown extra slots as the defaults", () => {
    const builder = new Builder(64);
    // The string has to be written before the object is started, because the builder does not
    // allow nesting.
    const name = builder.createString("Só a picanha");
    builder.startObject(40);
    builder.addFieldInt64(0, 9n, 0n);
    builder.addFieldOffset(1, name, 0);
    builder.addFieldInt64(2, 1200n, 0n);
    builder.addFieldInt8(21, 1, 0);
    // Slot 38 lies beyond the model. Its value must be skipped without an error and must not
    // appear in the result.
    builder.addFieldInt64(38, 77n, 0n);
    builder.finish(builder.endObject());
    expect(decodeRecord(churrascoEntity, builder.asUint8Array())).toEqual({
      ...storedFields(newChurrasco()),
      id: 9,
      nomeChurrasco: "Só a picanha",
      bovina: 1200,
      comprouBovina: true,
    });
  });

  it("reads a table whose field table is shorter than the model, the fields past it as defaults", () => {
    const builder = new Builder(64);
    // Three slots make a field table of 4 + 3 * 2 = 10 bytes. The entry for slot 3 would start at
    // byte 10, already outside it, so a decoder that ignores the size would take other data for an
    // offset.
    builder.startObject(3);
    builder.addFieldInt64(0, 5n, 0n);
    builder.addFieldInt64(2, 700n, 0n);
    builder.finish(builder.endObject());
    // Fields laid out after the short field table must not be read as its entries.
    const bytes = builder.asUint8Array();
    expect(decodeRecord(churrascoEntity, bytes)).toEqual({
      ...storedFields(newChurrasco()),
      id: 5,
      bovina: 700,
    });
  });

  it("round-trips any record of safe whole numbers, text and ticks", () => {
    // Negative numbers are included, for ids as well: the codec limits integers only to the safe
    // range. The constants make sure both ends of that range come up often.
    const whole = fc.oneof(
      fc.maxSafeInteger(),
      fc.constantFrom(0, 999, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
    );
    fc.assert(
      fc.property(
        whole,
        fc.string({ unit: "grapheme" }),
        whole,
        fc.option(whole),
        fc.boolean(),
        (id, nome, valor, tipo, comprou) => {
          const item = newChurrascoItem({ id, nome, valor, churrascoId: valor, comprou });
          // fc.option gives null when there is no value. The field is then left off, as in an item
          // without tipo.
          if (tipo !== null) item.tipo = tipo;
          expect(
            decodeRecord(churrascoItemEntity, encodeRecord(churrascoItemEntity, item)),
          ).toEqual(item);
        },
      ),
    );
  });
});

describe("refused values", () => {
  it.each([
    ["NaN", Number.NaN],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["a fraction", 1.5],
    ["2^53", 2 ** 53],
    ["-(2^53)", -(2 ** 53)],
    ["text", "12"],
    ["missing", undefined],
  ])("a quantity that is %s is refused with the field named", (_name, value) => {
    // In the missing case the key is there but holds undefined. That is refused for a quantity,
    // unlike an item's tipo, which may be absent.
    const barbecue = { ...newChurrasco(), gelo: value };
    expect(() => encodeRecord(churrascoEntity, barbecue)).toThrow(StoreValueError);
    expect(() => encodeRecord(churrascoEntity, barbecue)).toThrow(/Churrasco\.gelo/);
  });

  it("refuses a boolean or text field of another kind", () => {
    // A 1 is refused although a ticked boolean is stored as 1: the check is on the type of the
    // value, not on its wire form.
    expect(() => encodeRecord(churrascoEntity, { ...newChurrasco(), temAssados: 1 })).toThrow(
      /temAssados/,
    );
    expect(() => encodeRecord(churrascoItemEntity, { ...newChurrascoItem(), nome: null })).toThrow(
      /nome/,
    );
  });
});

describe("bytes that are not a valid table", () => {
  // The positions below are worked out from a valid record, so that a case can damage one exact
  // part: the root table, its field table, the name's offset or the name's length prefix.
  const good = encodeRecord(churrascoEntity, fullBarbecue);
  const bb = new ByteBuffer(good);
  const table = bb.readUint32(0);
  const vtable = table - bb.readInt32(table);
  const nameField = table + bb.__offset(table, 4 + 2 * 1);
  const nameText = nameField + bb.readUint32(nameField);
  // Sets single bytes in a copy, leaving the shared valid record intact for the other cases.
  const damaged = (...changes: [at: number, value: number][]) => {
    const copy = good.slice();
    for (const [at, value] of changes) copy[at] = value;
    return copy;
  };
  // Built with the library because encodeRecord refuses integers outside the safe range. Slot 2 is
  // bovina, the field the cases expect to be named.
  const withInteger = (value: bigint) => {
    const builder = new Builder(64);
    builder.startObject(35);
    builder.addFieldInt64(2, value, 0n);
    builder.finish(builder.endObject());
    return builder.asUint8Array();
  };
  const badUtf8 = (() => {
    const builder = new Builder(64);
    // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one. Given as bytes, the text
    // reaches the buffer without being encoded again.
    const text = builder.createString(new Uint8Array([0xc3, 0x28]));
    builder.startObject(35);
    builder.addFieldOffset(1, text, 0);
    builder.finish(builder.endObject());
    return builder.asUint8Array();
  })();

  // Numbers are little-endian, so 0x7f in the last byte of a 32-bit offset makes it at least
  // 0x7f000000, far past the end. For bovina the two bytes of its entry become 0xfff0, an offset
  // of 65520 inside a much smaller table.
  it.each([
    { name: "empty", bytes: new Uint8Array(), reason: "too short" },
    { name: "two bytes", bytes: new Uint8Array([1, 0]), reason: "too short" },
    { name: "root beyond the end", bytes: damaged([3, 0x7f]), reason: "root table out of bounds" },
    {
      name: "field table before the start",
      bytes: damaged([table + 3, 0x7f]),
      reason: "field table out of bounds",
    },
    { name: "odd field table size", bytes: damaged([vtable, 5]), reason: "bad field table size" },
    {
      name: "field table longer than the bytes",
      bytes: damaged([vtable + 1, 0x7f]),
      reason: "bad field table size",
    },
    {
      name: "table size below a header",
      bytes: damaged([vtable + 2, 2]),
      reason: "bad table size",
    },
    {
      name: "table longer than the bytes",
      bytes: damaged([vtable + 3, 0x7f]),
      reason: "bad table size",
    },
    {
      name: "a field beyond its table",
      bytes: damaged([vtable + 4 + 2 * 2, 0xf0], [vtable + 5 + 2 * 2, 0xff]),
      reason: "field out of bounds",
      where: "bovina",
    },
    {
      name: "text offset beyond the end",
      bytes: damaged([nameField + 3, 0x7f]),
      reason: "text start out of bounds",
      where: "nomeChurrasco",
    },
    {
      name: "text length beyond the end",
      bytes: damaged([nameText + 3, 0x7f]),
      reason: "text length out of bounds",
      where: "nomeChurrasco",
    },
    {
      name: "truncated inside the text",
      bytes: good.subarray(0, nameText + 6),
      reason: "text length out of bounds",
      where: "nomeChurrasco",
    },
    {
      name: "an integer of exactly 2^53",
      bytes: withInteger(2n ** 53n),
      reason: "integer beyond safe range",
      where: "bovina",
    },
    {
      name: "an integer above 2^53",
      bytes: withInteger(2n ** 60n),
      reason: "integer beyond safe range",
      where: "bovina",
    },
    {
      name: "an integer below -(2^53)",
      bytes: withInteger(-(2n ** 53n)),
      reason: "integer beyond safe range",
      where: "bovina",
    },
    {
      name: "text that is not UTF-8",
      bytes: badUtf8,
      reason: "text not UTF-8",
      where: "nomeChurrasco",
    },
  ])("$name is refused by the check for it", ({ bytes, reason, where }) => {
    // Kept so that class, reason and message can all be checked on one error. If nothing is thrown
    // it stays undefined and the first check fails.
    let thrown: unknown;
    try {
      decodeRecord(churrascoEntity, bytes);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CorruptRecordError);
    expect((thrown as CorruptRecordError).reason).toBe(reason);
    // Only damage tied to one field names that field; failures of the table as a whole have no
    // field to give.
    if (where) expect((thrown as CorruptRecordError).message).toContain(`${where}: ${reason}`);
  });

  it("any damaged bytes fail as a corrupt record or read exactly what FlatBuffers itself reads", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(good.length - 1), fc.integer({ min: 0, max: 255 })), {
          minLength: 1,
          maxLength: 4,
        }),
        (damage) => {
          const copy = damaged(...damage);
          let decoded: StoredValues;
          try {
            decoded = decodeRecord(churrascoEntity, copy);
          } catch (error) {
            // Any other error, such as a RangeError from reading past the end, fails the property.
            expect(error).toBeInstanceOf(CorruptRecordError);
            return;
          }
          // A generated byte may equal the one already there, which leaves the record undamaged.
          // It must then decode to the original fields; otherwise the library's own reading is the
          // measure.
          const unchanged = damage.every(([at]) => copy[at] === good[at]);
          expect(decoded).toEqual(
            unchanged ? storedFields(fullBarbecue) : referenceDecode(churrascoEntity, copy),
          );
        },
      ),
    );
  });
});
