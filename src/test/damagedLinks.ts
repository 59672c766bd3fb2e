// Barbecue links that must be refused, each made of real FlatBuffers bytes (or real bytes cut,
// grown or overwritten) and named with the reason the reader gives. Most pass the frame's check,
// so the reader's own checks behind it are the ones tried. Slots are the link's layout: 0 name,
// 1 duration text, 2-17 whole numbers (2 bovina, 15 homens), 18 marks, 19 items; an item's are
// 0 name, 1 quantity, 2 measure, 3 tick.
import { Builder } from "flatbuffers";
import { encodeBarbecueLink } from "../saved/link/barbecueLink";
import { fromBase64Url, toBase64Url } from "../links/base64url";
import { frameLink, openFrame } from "../links/linkFrame";
import { newChurrasco } from "../saved/records";
import { newChurrascoItem } from "../saved/itemRecord";

const TWO_TO_53 = 2n ** 53n;

/** A framed link around the root table `build` writes, finished as the app finishes its own. */
export function craftedLink(build: (builder: Builder) => number, version = 2): string {
  const builder = new Builder(256);
  builder.finish(build(builder));
  return frameLink(version, builder.asUint8Array());
}

/**
 * A link the first version wrote, which a user may still hold: Aniversário do Zé for 10 men,
 * 8 women and 4 children, six hours, beef (bought), sausage, garlic bread, beer, soft drink and
 * a farofa of 500 g (bought).
 */
export const FIRST_VERSION_LINK =
  "AfQAAAAwAAAALABwAGwAaABcAAAAVAAAAAAATABEAAAAPAAAADQALAAkABwAFAAMAAoABAAsAAAAjAAAAAAABwAEAAAAAAAAAAgAAAAAAAAACgAAAAAAAACgjAAAAAAAAMAhAAAAAAAAYAMAAAAAAABAOAAAAAAAAGBUAAAAAAAAQAYAAAAAAABACwAAAAAAAIAWAAAAAAAAAAAAAAgAAAAMAAAAAgAAADZoAAATAAAAQW5pdmVyc8OhcmlvIGRvIFrDqQABAAAAEAAAAAwAFAAQAAgABwAGAAwAAAAAAAEB9AEAAAAAAAAEAAAABgAAAEZhcm9mYQAA";

function rootWith(write: (builder: Builder) => void, slots = 20) {
  return (builder: Builder) => {
    builder.startObject(slots);
    write(builder);
    return builder.endObject();
  };
}

function text(slot: number, value: string | Uint8Array) {
  return (builder: Builder) => {
    const offset = builder.createString(value);
    builder.startObject(20);
    builder.addFieldOffset(slot, offset, 0);
    return builder.endObject();
  };
}

/** A barbecue of `count` items, each named `name`, with the fields `write` adds to each. */
function withItems(count: number, write: (builder: Builder, index: number) => void, name = "") {
  return (builder: Builder) => {
    const tables: number[] = [];
    for (let i = 0; i < count; i++) {
      const nome = name === "" ? 0 : builder.createString(name);
      builder.startObject(4);
      if (nome !== 0) builder.addFieldOffset(0, nome, 0);
      write(builder, i);
      tables.push(builder.endObject());
    }
    builder.startVector(4, tables.length, 4);
    for (let i = tables.length - 1; i >= 0; i--) builder.addOffset(tables[i]!);
    const vector = builder.endVector();
    builder.startObject(20);
    builder.addFieldOffset(19, vector, 0);
    return builder.endObject();
  };
}

/** A link the reader takes: the base that several damaged forms below are made from. */
export const SOUND_LINK = encodeBarbecueLink(
  newChurrasco({ nomeChurrasco: "Domingo", bovina: 3000, comprouBovina: true }),
  [newChurrascoItem({ nome: "Farofa", valor: 500, tipo: 0 })],
);

/** SOUND_LINK's FlatBuffer, overwritten by `change`, framed again with its check. */
function overwritten(change: (table: DataView) => void): string {
  const payload = openFrame(fromBase64Url(SOUND_LINK)!)!.payload.slice();
  change(new DataView(payload.buffer));
  return frameLink(2, payload);
}

const soundBytes = () => fromBase64Url(SOUND_LINK)!;
const firstVersionBytes = () => fromBase64Url(FIRST_VERSION_LINK)!;

export const DAMAGED_LINKS: readonly { name: string; text: string; reason: string }[] = [
  { name: "no payload at all", text: "", reason: "empty" },
  {
    name: "a character outside base64url",
    text: `+${SOUND_LINK.slice(1)}`,
    reason: "not base64url",
  },
  { name: "padding", text: `${SOUND_LINK.slice(0, -2)}==`, reason: "not base64url" },
  { name: "spaces", text: SOUND_LINK.replace(/^(.{8})/, "$1 "), reason: "not base64url" },
  {
    name: "a length no bytes spell",
    text: `${SOUND_LINK}A`.slice(0, 4 * 9 + 1),
    reason: "not base64url",
  },
  // [1, 2] is "AQI"; "AQJ" spells the same bytes with a stray bit the encoding leaves zero.
  { name: "stray bits in the last character", text: "AQJ", reason: "not base64url" },
  {
    name: "an unknown version",
    text: craftedLink(
      rootWith(() => {}),
      3,
    ),
    reason: "unknown version 3",
  },
  {
    name: "version zero",
    text: craftedLink(
      rootWith(() => {}),
      0,
    ),
    reason: "unknown version 0",
  },
  {
    name: "a version byte alone",
    text: toBase64Url(Uint8Array.of(2)),
    reason: "check does not match",
  },
  {
    name: "the end cut off",
    text: toBase64Url(soundBytes().subarray(0, -3)),
    reason: "check does not match",
  },
  {
    name: "bytes added at the end",
    text: toBase64Url(Uint8Array.of(...soundBytes(), 0, 0, 0)),
    reason: "check does not match",
  },
  {
    name: "a byte changed",
    text: toBase64Url(soundBytes().map((byte, i) => (i === 12 ? byte ^ 0x40 : byte))),
    reason: "check does not match",
  },
  {
    name: "a first-version byte alone",
    text: toBase64Url(Uint8Array.of(1)),
    reason: "truncated",
  },
  {
    name: "a first-version link with its end cut off",
    text: toBase64Url(firstVersionBytes().subarray(0, -3)),
    reason: "size does not match",
  },
  {
    name: "a first-version link with bytes added at the end",
    text: toBase64Url(Uint8Array.of(...firstVersionBytes(), 0, 0, 0)),
    reason: "size does not match",
  },
  {
    name: "zeros where a table should be",
    text: frameLink(2, new Uint8Array(8)),
    reason: "bad field table size",
  },
  {
    name: "a root beyond the bytes",
    text: overwritten((table) => table.setUint32(0, 0xffff, true)),
    reason: "table out of bounds",
  },
  {
    name: "a field table beyond the bytes",
    text: overwritten((table) => table.setInt32(table.getUint32(0, true), -0x7fff, true)),
    reason: "field table out of bounds",
  },
  {
    name: "a text running past the end",
    text: overwritten((table) => {
      const root = table.getUint32(0, true);
      const vtable = root - table.getInt32(root, true);
      const nameAt = root + table.getUint16(vtable + 4, true);
      table.setUint32(nameAt + table.getUint32(nameAt, true), 3000, true);
    }),
    reason: "text out of bounds",
  },
  {
    name: "a text that is not UTF-8",
    text: craftedLink(text(0, Uint8Array.of(0x44, 0xff, 0xfe))),
    reason: "text not UTF-8",
  },
  {
    name: "a name of 1,001 characters",
    text: craftedLink(text(0, "a".repeat(1001))),
    reason: "text too long",
  },
  {
    name: "a name of 1,001 emoji",
    text: craftedLink(text(0, "🔥".repeat(1001))),
    reason: "text too long",
  },
  {
    name: "a duration text of 1,001 characters",
    text: craftedLink(text(1, "ç".repeat(1001))),
    reason: "text too long",
  },
  {
    name: "an item name of 1,001 characters",
    text: craftedLink(withItems(1, () => {}, "b".repeat(1001))),
    reason: "text too long",
  },
  {
    name: "a quantity beyond the safe whole numbers",
    text: craftedLink(rootWith((builder) => builder.addFieldInt64(2, TWO_TO_53, 0n))),
    reason: "not a safe whole number",
  },
  {
    name: "a negative count",
    text: craftedLink(rootWith((builder) => builder.addFieldInt64(15, -1n, 0n))),
    reason: "not a safe whole number",
  },
  {
    name: "an item quantity beyond the safe whole numbers",
    text: craftedLink(withItems(1, (builder) => builder.addFieldInt64(1, TWO_TO_53, 0n))),
    reason: "not a safe whole number",
  },
  {
    name: "201 items",
    text: craftedLink(withItems(201, (builder, i) => builder.addFieldInt64(1, BigInt(i), 0n))),
    reason: "too many items",
  },
  {
    name: "an item count with no items behind it",
    text: overwritten((table) => {
      const root = table.getUint32(0, true);
      const vtable = root - table.getInt32(root, true);
      const itemsAt = root + table.getUint16(vtable + 4 + 2 * 19, true);
      table.setUint32(itemsAt + table.getUint32(itemsAt, true), 150, true);
    }),
    reason: "items out of bounds",
  },
  {
    name: "a tick neither true nor false",
    text: craftedLink(withItems(1, (builder) => builder.addFieldInt8(3, 2, 0))),
    reason: "flag neither true nor false",
  },
  {
    name: "marks no field has",
    text: craftedLink(rootWith((builder) => builder.addFieldInt16(18, 1 << 15, 0))),
    reason: "unknown marks",
  },
  {
    name: "a field the version does not have",
    text: craftedLink(rootWith((builder) => builder.addFieldInt8(20, 1, 0), 21)),
    reason: "unknown field",
  },
  {
    name: "a number field too short for its value",
    text: overwritten((table) => {
      const root = table.getUint32(0, true);
      const vtable = root - table.getInt32(root, true);
      table.setUint16(vtable + 4 + 2 * 2, table.getUint16(vtable + 2, true) - 4, true);
    }),
    reason: "field out of bounds",
  },
];
