// A saved barbecue written into the text a link carries, and read back. The link is outside
// input: every offset and size is checked against the bytes before anything is read or made.
//
// Version 2, written now: the link frame (linkFrame.ts) around a FlatBuffer whose root is a
// Barbecue table, so any damage on the way fails the frame's check. Version 1, still read: a
// version byte 1, then the same FlatBuffer size-prefixed, all base64url; a cut shows as a size
// that does not match, but other damage can read as another barbecue. The tables of both:
//   Barbecue  0 nomeChurrasco: string   1 tempoString: string
//             2-17 the whole numbers, in record order (bovina … gelo, homens, mulheres, crianca): uint64
//             18 marks: uint16, bit 0 temAssados, bit 1 temBebidas, bit 2 + n the nth comprou field
//             19 items: [Item]
//   Item      0 nome: string   1 valor: uint64   2 measure: uint8, tipo + 1 (0 or absent: no tipo)
//             3 comprou: bool
// Empty texts, no items, zero numbers, false marks and absent measures are left out, so a typical
// list stays short.
import { Builder, ByteBuffer } from "flatbuffers";
import type { ChurrascoFields } from "../records";
import { fromBase64Url } from "../../links/base64url";
import { frameLink, openFrame } from "../../links/linkFrame";

/** Every stored field of a barbecue the link carries: all but its id. */
export type SharedFields = Omit<ChurrascoFields, "id">;

export interface SharedItem {
  nome: string;
  valor: number;
  tipo?: number;
  comprou: boolean;
}

export interface SharedBarbecue {
  fields: SharedFields;
  items: SharedItem[];
}

/** The most characters a name or the duration text may have, and the most custom items. */
export const LINK_LIMITS = { textLength: 1000, items: 200 } as const;

const VERSION = 2;
const SIZE_PREFIXED_VERSION = 1;
/** The largest tipo an item's measure byte (tipo + 1) can hold. */
const MAX_TIPO = 254;

type FieldsOf<V> = {
  [K in keyof SharedFields]: SharedFields[K] extends V ? K : never;
}[keyof SharedFields];

// Records, so a field added to the barbecue record that the link leaves out fails to compile.
const TEXT_SLOTS: Readonly<Record<FieldsOf<string>, number>> = {
  nomeChurrasco: 0,
  tempoString: 1,
};
const NUMBER_SLOTS: Readonly<Record<FieldsOf<number>, number>> = {
  bovina: 2,
  suina: 3,
  linguica: 4,
  frango: 5,
  queijo: 6,
  paoAlho: 7,
  cerveja: 8,
  suco: 9,
  refrigerante: 10,
  agua: 11,
  salGrosso: 12,
  carvao: 13,
  gelo: 14,
  homens: 15,
  mulheres: 16,
  crianca: 17,
};
const MARK_BITS: Readonly<Record<FieldsOf<boolean>, number>> = {
  temAssados: 0,
  temBebidas: 1,
  comprouBovina: 2,
  comprouSuina: 3,
  comprouLinguica: 4,
  comprouFrango: 5,
  comprouQueijo: 6,
  comprouPaoAlho: 7,
  comprouCerveja: 8,
  comprouSuco: 9,
  comprouRefrigerante: 10,
  comprouAgua: 11,
  comprouSalGrosso: 12,
  comprouCarvao: 13,
  comprouGelo: 14,
};
const MARKS_SLOT = 18;
const ITEMS_SLOT = 19;
const BARBECUE_SLOTS = 20;
const ITEM = { nome: 0, valor: 1, measure: 2, comprou: 3 } as const;
const ITEM_SLOTS = 4;

const entries = <K extends string>(record: Readonly<Record<K, number>>) =>
  Object.entries(record) as [K, number][];
const KNOWN_MARKS = entries(MARK_BITS).reduce((all, [, bit]) => all | (1 << bit), 0);

// A generous bound on the bytes of any link either version writes, so a longer text is refused
// before it is decoded: the version, the size or check, the root offset, a table with its field
// table and padding per record, and every text at four bytes a character with its length and
// terminator.
const MAX_TABLE_BYTES = 256;
const MAX_STRING_BYTES = 4 + 4 * LINK_LIMITS.textLength + 4;
const MAX_BYTES =
  9 +
  MAX_TABLE_BYTES +
  2 * MAX_STRING_BYTES +
  8 +
  LINK_LIMITS.items * (4 + MAX_TABLE_BYTES + MAX_STRING_BYTES);
const MAX_TEXT = Math.ceil((MAX_BYTES * 4) / 3);

/** Why a link's text could not be read back as a barbecue. */
export class DamagedLinkError extends Error {
  constructor(readonly reason: string) {
    super(`The barbecue link cannot be read: ${reason}`);
    this.name = "DamagedLinkError";
  }
}

/** Why the barbecue cannot travel in a link; undefined when it can. */
export function linkRefusal(
  fields: SharedFields,
  items: readonly SharedItem[],
): string | undefined {
  if (items.length > LINK_LIMITS.items) return "too many items";
  for (const [field] of entries(TEXT_SLOTS)) {
    if (!fitsText(fields[field])) return `${field} too long`;
  }
  for (const [field] of entries(NUMBER_SLOTS)) {
    if (!isWholeNumber(fields[field])) return `${field} is not a safe whole number`;
  }
  for (const item of items) {
    if (!fitsText(item.nome)) return "item name too long";
    if (!isWholeNumber(item.valor)) return "item quantity is not a safe whole number";
    const tipo = item.tipo;
    if (tipo !== undefined && !(isWholeNumber(tipo) && tipo <= MAX_TIPO)) {
      return "item measure out of range";
    }
  }
  return undefined;
}

function isWholeNumber(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

/** Whether the text has at most the link's number of characters (code points, as a user counts). */
function fitsText(text: string): boolean {
  // Most texts are short enough that their UTF-16 length already settles it.
  if (text.length <= LINK_LIMITS.textLength) return true;
  let count = 0;
  for (let i = 0; i < text.length && count <= LINK_LIMITS.textLength; i++) {
    const unit = text.charCodeAt(i);
    // The second half of a surrogate pair belongs to the character before it.
    if (unit < 0xdc00 || unit > 0xdfff) count++;
  }
  return count <= LINK_LIMITS.textLength;
}

/** The link text of the barbecue; throws a RangeError when it cannot travel in a link. */
export function encodeBarbecueLink(fields: SharedFields, items: readonly SharedItem[]): string {
  const refusal = linkRefusal(fields, items);
  if (refusal) throw new RangeError(`The barbecue cannot travel in a link: ${refusal}`);
  const builder = new Builder(1024);
  const itemTables = items.map((item) => {
    const nome = item.nome === "" ? 0 : builder.createString(item.nome);
    builder.startObject(ITEM_SLOTS);
    builder.addFieldOffset(ITEM.nome, nome, 0);
    builder.addFieldInt64(ITEM.valor, BigInt(item.valor), 0n);
    builder.addFieldInt8(ITEM.measure, item.tipo === undefined ? 0 : item.tipo + 1, 0);
    builder.addFieldInt8(ITEM.comprou, item.comprou ? 1 : 0, 0);
    return builder.endObject();
  });
  let itemVector = 0;
  if (itemTables.length > 0) {
    builder.startVector(4, itemTables.length, 4);
    for (let i = itemTables.length - 1; i >= 0; i--) builder.addOffset(itemTables[i]!);
    itemVector = builder.endVector();
  }
  const texts = entries(TEXT_SLOTS).map(
    ([field, slot]) =>
      [slot, fields[field] === "" ? 0 : builder.createString(fields[field])] as const,
  );
  let marks = 0;
  for (const [field, bit] of entries(MARK_BITS)) if (fields[field]) marks |= 1 << bit;

  builder.startObject(BARBECUE_SLOTS);
  for (const [slot, offset] of texts) builder.addFieldOffset(slot, offset, 0);
  for (const [field, slot] of entries(NUMBER_SLOTS)) {
    builder.addFieldInt64(slot, BigInt(fields[field]), 0n);
  }
  builder.addFieldInt16(MARKS_SLOT, marks, 0);
  builder.addFieldOffset(ITEMS_SLOT, itemVector, 0);
  builder.finish(builder.endObject());
  return frameLink(VERSION, builder.asUint8Array());
}

/** The barbecue the link's text carries; throws a DamagedLinkError for anything else. */
export function decodeBarbecueLink(text: string): SharedBarbecue {
  if (text.length > MAX_TEXT) throw new DamagedLinkError("too long");
  const bytes = fromBase64Url(text);
  if (!bytes) throw new DamagedLinkError("not base64url");
  if (bytes.length === 0) throw new DamagedLinkError("empty");
  if (bytes[0] === SIZE_PREFIXED_VERSION) return readSizePrefixed(bytes.subarray(1));
  const frame = openFrame(bytes);
  if (!frame) throw new DamagedLinkError("check does not match");
  if (frame.version !== VERSION) throw new DamagedLinkError(`unknown version ${frame.version}`);
  return new LinkReader(frame.payload).barbecue();
}

function readSizePrefixed(sized: Uint8Array): SharedBarbecue {
  if (sized.length < 8) throw new DamagedLinkError("truncated");
  const size = new ByteBuffer(sized).readUint32(0);
  if (size !== sized.length - 4) throw new DamagedLinkError("size does not match");
  return new LinkReader(sized.subarray(4)).barbecue();
}

interface Table {
  /** Where the table starts, its field table, and the sizes both declare. */
  at: number;
  vtable: number;
  vtableSize: number;
  tableSize: number;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

class LinkReader {
  private readonly bb: ByteBuffer;

  constructor(private readonly bytes: Uint8Array) {
    this.bb = new ByteBuffer(bytes);
  }

  barbecue(): SharedBarbecue {
    if (!this.within(0, 4)) throw new DamagedLinkError("truncated");
    const root = this.table(this.bb.readUint32(0), BARBECUE_SLOTS);
    const fields = {} as Record<keyof SharedFields, string | number | boolean>;
    for (const [field, slot] of entries(TEXT_SLOTS)) fields[field] = this.text(root, slot);
    for (const [field, slot] of entries(NUMBER_SLOTS)) fields[field] = this.number(root, slot);
    const marksAt = this.field(root, MARKS_SLOT, 2);
    const marks = marksAt === undefined ? 0 : this.bb.readUint16(marksAt);
    if ((marks & ~KNOWN_MARKS) !== 0) throw new DamagedLinkError("unknown marks");
    for (const [field, bit] of entries(MARK_BITS)) fields[field] = (marks & (1 << bit)) !== 0;
    return { fields: fields as SharedFields, items: this.items(root) };
  }

  private items(root: Table): SharedItem[] {
    const start = this.target(root, ITEMS_SLOT);
    if (start === undefined) return [];
    const count = this.bb.readUint32(start);
    if (count > LINK_LIMITS.items) throw new DamagedLinkError("too many items");
    if (!this.within(start + 4, 4 * count)) throw new DamagedLinkError("items out of bounds");
    const items: SharedItem[] = [];
    for (let i = 0; i < count; i++) {
      const entry = start + 4 + 4 * i;
      const table = this.table(entry + this.bb.readUint32(entry), ITEM_SLOTS);
      const measureAt = this.field(table, ITEM.measure, 1);
      const measure = measureAt === undefined ? 0 : this.bb.readUint8(measureAt);
      const item: SharedItem = {
        nome: this.text(table, ITEM.nome),
        valor: this.number(table, ITEM.valor),
        comprou: this.flag(table, ITEM.comprou),
      };
      if (measure > 0) item.tipo = measure - 1;
      items.push(item);
    }
    return items;
  }

  private within(start: number, size: number): boolean {
    return start >= 0 && size >= 0 && start + size <= this.bytes.length;
  }

  /** The table at `at`, once it and its field table lie within the bytes. */
  private table(at: number, slots: number): Table {
    if (!this.within(at, 4)) throw new DamagedLinkError("table out of bounds");
    const vtable = at - this.bb.readInt32(at);
    if (!this.within(vtable, 4)) throw new DamagedLinkError("field table out of bounds");
    const vtableSize = this.bb.readUint16(vtable);
    const tableSize = this.bb.readUint16(vtable + 2);
    if (vtableSize < 4 || vtableSize % 2 !== 0 || !this.within(vtable, vtableSize)) {
      throw new DamagedLinkError("bad field table size");
    }
    if (tableSize < 4 || !this.within(at, tableSize)) throw new DamagedLinkError("bad table size");
    const table = { at, vtable, vtableSize, tableSize };
    // The reader knows every field of its versions; one beyond them is a later version's, or damage.
    for (let slot = slots; 4 + 2 * slot < vtableSize; slot++) {
      if (this.bb.readUint16(vtable + 4 + 2 * slot) !== 0) {
        throw new DamagedLinkError("unknown field");
      }
    }
    return table;
  }

  /** Where the slot's value of `size` bytes lies; undefined when the table leaves it out. */
  private field(table: Table, slot: number, size: number): number | undefined {
    const entry = 4 + 2 * slot;
    const offset = entry < table.vtableSize ? this.bb.readUint16(table.vtable + entry) : 0;
    if (offset === 0) return undefined;
    if (offset < 4 || offset + size > table.tableSize) {
      throw new DamagedLinkError("field out of bounds");
    }
    return table.at + offset;
  }

  /** Where the string or vector the slot points to starts (at its length). */
  private target(table: Table, slot: number): number | undefined {
    const at = this.field(table, slot, 4);
    if (at === undefined) return undefined;
    const start = at + this.bb.readUint32(at);
    if (!this.within(start, 4)) throw new DamagedLinkError("reference out of bounds");
    return start;
  }

  private text(table: Table, slot: number): string {
    const start = this.target(table, slot);
    if (start === undefined) return "";
    const size = this.bb.readUint32(start);
    if (size > 4 * LINK_LIMITS.textLength) throw new DamagedLinkError("text too long");
    const end = start + 4 + size;
    if (!this.within(start + 4, size + 1) || this.bytes[end] !== 0) {
      throw new DamagedLinkError("text out of bounds");
    }
    let text: string;
    try {
      text = utf8.decode(this.bytes.subarray(start + 4, end));
    } catch {
      throw new DamagedLinkError("text not UTF-8");
    }
    if (!fitsText(text)) throw new DamagedLinkError("text too long");
    return text;
  }

  private number(table: Table, slot: number): number {
    const at = this.field(table, slot, 8);
    if (at === undefined) return 0;
    const value = this.bb.readUint64(at);
    if (value > BigInt(Number.MAX_SAFE_INTEGER)) {
      throw new DamagedLinkError("not a safe whole number");
    }
    return Number(value);
  }

  private flag(table: Table, slot: number): boolean {
    const at = this.field(table, slot, 1);
    const value = at === undefined ? 0 : this.bb.readUint8(at);
    if (value > 1) throw new DamagedLinkError("flag neither true nor false");
    return value === 1;
  }
}
