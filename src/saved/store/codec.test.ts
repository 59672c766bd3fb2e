import { Builder, ByteBuffer } from "flatbuffers";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { newChurrasco, newChurrascoItem, type Churrasco } from "../records";
import { decodeRecord, encodeRecord } from "./codec";
import { CorruptRecordError, StoreValueError } from "./errors";
import { churrascoEntity, churrascoItemEntity, PropertyType } from "./schema";

function storedFields(barbecue: Churrasco): Omit<Churrasco, "items"> {
  const fields: Partial<Churrasco> = { ...barbecue };
  delete fields.items;
  return fields as Omit<Churrasco, "items">;
}

/** Reads one slot with the plain FlatBuffers API; undefined when the slot is absent. */
function readSlot(bytes: Uint8Array, slot: number, type: number): unknown {
  const bb = new ByteBuffer(bytes);
  const table = bb.readInt32(bb.position()) + bb.position();
  const offset = bb.__offset(table, 4 + 2 * slot);
  if (offset === 0) return undefined;
  if (type === PropertyType.Bool) return bb.readInt8(table + offset);
  if (type === PropertyType.String) return bb.__string(table + offset);
  return bb.readInt64(table + offset);
}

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
    expect(readSlot(bytes, 3, PropertyType.Long)).toBe(
      item.tipo === undefined ? undefined : BigInt(item.tipo),
    );
    expect(readSlot(bytes, 4, PropertyType.Relation)).toBe(42n);
    expect(readSlot(bytes, 5, PropertyType.Bool)).toBe(1);
    const decoded = decodeRecord(churrascoItemEntity, bytes);
    expect(decoded).toEqual(stored);
    expect("tipo" in decoded).toBe(item.tipo !== undefined);
  });

  it("reads a hand-built table with missing slots and unknown extra slots as the defaults", () => {
    const builder = new Builder(64);
    const name = builder.createString("Só a picanha");
    builder.startObject(40);
    builder.addFieldInt64(0, 9n, 0n);
    builder.addFieldOffset(1, name, 0);
    builder.addFieldInt64(2, 1200n, 0n);
    builder.addFieldInt8(21, 1, 0);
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

  it("round-trips any record of safe whole numbers, text and ticks", () => {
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
    const barbecue = { ...newChurrasco(), gelo: value };
    expect(() => encodeRecord(churrascoEntity, barbecue)).toThrow(StoreValueError);
    expect(() => encodeRecord(churrascoEntity, barbecue)).toThrow(/Churrasco\.gelo/);
  });

  it("refuses a boolean or text field of another kind", () => {
    expect(() => encodeRecord(churrascoEntity, { ...newChurrasco(), temAssados: 1 })).toThrow(
      /temAssados/,
    );
    expect(() => encodeRecord(churrascoItemEntity, { ...newChurrascoItem(), nome: null })).toThrow(
      /nome/,
    );
  });
});

describe("bytes that are not a valid table", () => {
  const good = encodeRecord(churrascoEntity, fullBarbecue);
  const withByte = (at: number, value: number) => {
    const copy = good.slice();
    copy[at] = value;
    return copy;
  };
  const stringOffset = () => {
    const bb = new ByteBuffer(good);
    const table = bb.readInt32(0);
    return table + bb.__offset(table, 6);
  };
  const hugeInteger = (() => {
    const builder = new Builder(64);
    builder.startObject(35);
    builder.addFieldInt64(2, 2n ** 60n, 0n);
    builder.finish(builder.endObject());
    return builder.asUint8Array();
  })();
  const badUtf8 = (() => {
    const builder = new Builder(64);
    const text = builder.createString(new Uint8Array([0xc3, 0x28]));
    builder.startObject(35);
    builder.addFieldOffset(1, text, 0);
    builder.finish(builder.endObject());
    return builder.asUint8Array();
  })();

  it.each([
    ["empty", new Uint8Array()],
    ["too short", new Uint8Array([1, 0])],
    ["root beyond the end", withByte(0, 250)],
    ["truncated", good.subarray(0, good.length - 20)],
    ["text length beyond the end", withByte(stringOffset() + 3, 0x7f)],
    ["an integer beyond a safe whole number", hugeInteger],
    ["text that is not UTF-8", badUtf8],
  ])("%s fails with a clear error", (_name, bytes) => {
    expect(() => decodeRecord(churrascoEntity, bytes)).toThrow(CorruptRecordError);
  });

  it("any damaged byte either still decodes or fails as a corrupt record, never otherwise", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(good.length - 1), fc.integer({ min: 0, max: 255 })), {
          minLength: 1,
          maxLength: 4,
        }),
        (damage) => {
          const copy = good.slice();
          for (const [at, value] of damage) copy[at] = value;
          try {
            decodeRecord(churrascoEntity, copy);
          } catch (error) {
            expect(error).toBeInstanceOf(CorruptRecordError);
          }
        },
      ),
    );
  });
});
