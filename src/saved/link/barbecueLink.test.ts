/*
 * Checks that a barbecue passes through encodeBarbecueLink and decodeBarbecueLink unchanged, and
 * that damaged texts and barbecues outside the limits are refused. Complete field sets are built
 * from the record's own defaults, so a field added to the record reaches these cases without an
 * edit. Round trips cannot notice both directions changing together, because they share one set of
 * slot tables; a stored link of the first version pins the layout instead. The bulk damage cases
 * accept a refusal or the same barbecue, nothing else.
 */
import { describe, expect, it } from "vitest";
import { addressOf } from "../../core/navigation/addresses";
import { DAMAGED_LINKS, FIRST_VERSION_LINK, SOUND_LINK } from "../../test/damagedLinks";
import { newChurrasco, type ChurrascoFields } from "../records";
import { newChurrascoItem } from "../itemRecord";
import {
  DamagedLinkError,
  LINK_LIMITS,
  decodeBarbecueLink,
  encodeBarbecueLink,
  linkRefusal,
  type SharedBarbecue,
  type SharedFields,
  type SharedItem,
} from "./barbecueLink";

const MAX = Number.MAX_SAFE_INTEGER;

/** The record's stored fields without its id: what the link must carry. */
function fieldsOf(changes: Partial<ChurrascoFields>): SharedFields {
  // Partial makes id optional, which TypeScript demands before it lets a property be deleted. An
  // id left in would make the comparisons with decoded fields fail, since the decoder gives none.
  const record: Partial<ChurrascoFields> & { items?: unknown } = newChurrasco(changes);
  delete record.id;
  delete record.items;
  return record as SharedFields;
}

/** Each number from `number(n)` and each mark from `mark(n)`, n counting the record's fields. */
function everyField(
  number: (n: number) => number,
  mark: (n: number) => boolean,
): Partial<ChurrascoFields> {
  // The count n runs over texts too, which keep their initial value. With n + 1 and n % 3 === 0, a
  // number at n = 4 becomes 5 and a mark at n = 6 becomes true, so two numbers read from each
  // other's slots would show.
  const entries = Object.entries(fieldsOf({})).map(([key, initial], n) => [
    key,
    typeof initial === "number" ? number(n) : typeof initial === "boolean" ? mark(n) : initial,
  ]);
  return Object.fromEntries(entries) as Partial<ChurrascoFields>;
}

const items = (count: number, make: (i: number) => SharedItem) =>
  Array.from({ length: count }, (_, i) => make(i));

/**
 * The largest case sits on the limits: tipo 254 is stored as 255, the most a byte holds, and each
 * 🔥 counts as one character though it takes two UTF-16 units. In the 200-item case, item 0 has
 * tipo 0 and item 2 has none, so the two must stay distinct. Names must also keep a zero character
 * and a separate combining accent as they are.
 */
const ROUND_TRIPS: { name: string; barbecue: SharedBarbecue }[] = [
  { name: "an empty barbecue", barbecue: { fields: fieldsOf({}), items: [] } },
  {
    name: "every field different, items with and without a measure",
    barbecue: {
      fields: fieldsOf({
        ...everyField(
          (n) => n + 1,
          (n) => n % 3 === 0,
        ),
        nomeChurrasco: "Domingo",
        tempoString: "6h",
      }),
      items: [
        { nome: "Farofa", valor: 500, tipo: 0, comprou: true },
        { nome: "Vinagrete", valor: 0, tipo: 1, comprou: false },
        { nome: "Carvão extra", valor: 2500, comprou: true },
        { nome: "", valor: 1, comprou: false },
      ],
    },
  },
  {
    name: "every field at its largest",
    barbecue: {
      fields: fieldsOf({
        ...everyField(
          () => MAX,
          () => true,
        ),
        nomeChurrasco: "🔥".repeat(LINK_LIMITS.textLength),
        tempoString: "ç".repeat(LINK_LIMITS.textLength),
      }),
      items: items(LINK_LIMITS.items, () => ({
        nome: "🍖".repeat(LINK_LIMITS.textLength),
        valor: MAX,
        tipo: 254,
        comprou: true,
      })),
    },
  },
  {
    name: "unicode and emoji names",
    barbecue: {
      fields: fieldsOf({ nomeChurrasco: "Churrasco do João 👨‍👩‍👧 日本語 ñ e\u0301", bovina: 1 }),
      items: [
        { nome: "Pão de queijo 🧀", valor: 3, comprou: false },
        { nome: "<img src=x onerror=alert(1)>", valor: 4, tipo: 0, comprou: true },
        { nome: "\u{10FFFF}\u0000tab\there", valor: 5, tipo: 1, comprou: false },
      ],
    },
  },
  {
    name: "200 items",
    barbecue: {
      fields: fieldsOf({ nomeChurrasco: "Festa", homens: 40 }),
      items: items(LINK_LIMITS.items, (i) => ({
        nome: `Item ${i}`,
        valor: i * 250,
        ...(i % 3 === 2 ? {} : { tipo: i % 3 }),
        comprou: i % 2 === 0,
      })),
    },
  },
];

describe("barbecue links", () => {
  it.each(ROUND_TRIPS)("carry $name and read back the same", ({ barbecue }) => {
    const text = encodeBarbecueLink(barbecue.fields, barbecue.items);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeBarbecueLink(text)).toEqual(barbecue);
  });

  // Every other mark stays false, so two marks sharing or trading bits cannot hide behind equal
  // values. For comprouBovina, bit 2, the stored number is 1 << 2 = 4.
  it("carry each mark alone as that mark", () => {
    const marks = Object.entries(fieldsOf({})).filter(([, value]) => typeof value === "boolean");
    for (const [mark] of marks) {
      const fields = fieldsOf({ [mark]: true });
      expect(decodeBarbecueLink(encodeBarbecueLink(fields, [])).fields).toEqual(fields);
    }
  });

  it("reads a saved record's fields and items, leaving out its id and each item's own", () => {
    const barbecue = newChurrasco({ id: 7, nomeChurrasco: "Sábado", suina: 1440 });
    // The encoder reads just the fields in its slot tables, so id 7, the item's id 3 and its
    // churrascoId never enter the text.
    const text = encodeBarbecueLink(barbecue, [
      newChurrascoItem({
        id: 3,
        churrascoId: 7,
        nome: "Farofa",
        valor: 500,
        tipo: 0,
        comprou: true,
      }),
    ]);
    expect(decodeBarbecueLink(text)).toEqual({
      fields: fieldsOf({ nomeChurrasco: "Sábado", suina: 1440 }),
      items: [{ nome: "Farofa", valor: 500, tipo: 0, comprou: true }],
    });
  });

  it("fits a barbecue with five items of 20-character names in a 2,000-character address", () => {
    // Zeros, false marks and empty texts would be left out of the link, so each field is filled to
    // make it as long as it gets. An item name is 19 emoji and a digit: 20 characters, but 19 × 4
    // + 1 = 77 bytes in UTF-8.
    const fields = fieldsOf({
      ...everyField(
        () => MAX,
        () => true,
      ),
      nomeChurrasco: "Churrasco de domingo",
      tempoString: "12h",
    });
    const five = items(5, (i) => ({
      nome: `${"🔥".repeat(19)}${i}`,
      valor: MAX,
      tipo: 1,
      comprou: true,
    }));
    const address = `https://lumerio.example${addressOf("/importar", encodeBarbecueLink(fields, five))}`;
    expect(address.length).toBeLessThanOrEqual(2000);
  });

  it("read links of the first version as they were written", () => {
    // These values are spelled out, not taken from the encoder, so moving the slot or bit of a
    // field listed here fails. Fields not listed must default to what the decoder gives for an
    // absent one: zero or false.
    expect(decodeBarbecueLink(FIRST_VERSION_LINK)).toEqual({
      fields: fieldsOf({
        nomeChurrasco: "Aniversário do Zé",
        ...{ bovina: 5760, linguica: 2880, paoAlho: 1600, cerveja: 21600, refrigerante: 14400 },
        ...{ salGrosso: 864, carvao: 8640, gelo: 36000, homens: 10, mulheres: 8, crianca: 4 },
        tempoString: "6h",
        ...{ temAssados: true, temBebidas: true, comprouBovina: true },
      }),
      items: [{ nome: "Farofa", valor: 500, tipo: 0, comprou: true }],
    });
  });

  describe("damaged on the way", () => {
    // A link as a user sends one: a calculator plan saved, an item added, two rows ticked.
    const sent = decodeBarbecueLink(FIRST_VERSION_LINK);
    // Encoded again on purpose: this gives a version 2 link, whose frame has a check, while
    // version 1 can let some damage read as another barbecue.
    const link = encodeBarbecueLink(sent.fields, sent.items);
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    const positions = Array.from({ length: link.length }, (_, i) => i);
    const variants: { name: string; texts: () => string[] }[] = [
      {
        name: "every single character changed",
        texts: () =>
          positions.flatMap((i) =>
            [...alphabet]
              .filter((c) => c !== link[i])
              .map((c) => link.slice(0, i) + c + link.slice(i + 1)),
          ),
      },
      {
        name: "every swap of two neighbours",
        // Equal neighbours are skipped because swapping them gives the link itself. For ABCD and i
        // = 2 the pieces are A, C, B and D, giving ACBD.
        texts: () =>
          positions
            .slice(1)
            .filter((i) => link[i - 1] !== link[i])
            .map((i) => link.slice(0, i - 1) + link[i]! + link[i - 1]! + link.slice(i + 1)),
      },
      {
        name: "every character inserted anywhere",
        // The extra position, link.length, appends a character after the last one.
        texts: () =>
          [...positions, link.length].flatMap((i) =>
            [...alphabet].map((c) => link.slice(0, i) + c + link.slice(i)),
          ),
      },
      {
        name: "every character deleted",
        texts: () => positions.map((i) => link.slice(0, i) + link.slice(i + 1)),
      },
    ];

    it.each(variants)("$name: each one refused or read back identical", ({ texts }) => {
      for (const text of texts()) {
        // An unchanged text would read back identical and pass without testing anything.
        expect(text).not.toBe(link);
        let read: SharedBarbecue;
        try {
          // Only the decoding stands inside the try, so a failed comparison below is not caught as
          // a refusal. An error of another class, such as one thrown by the byte buffer, fails the
          // test.
          read = decodeBarbecueLink(text);
        } catch (error) {
          expect(error).toBeInstanceOf(DamagedLinkError);
          continue;
        }
        expect(read).toEqual(sent);
      }
    });
  });

  it.each(DAMAGED_LINKS)("refuse $name", ({ text, reason }) => {
    const read = () => decodeBarbecueLink(text);
    expect(read).toThrow(DamagedLinkError);
    // The reason shows which check refused the text; being stopped by a different one fails too.
    expect(read).toThrow(expect.objectContaining({ reason }));
  });

  it("refuse a link cut at any point", () => {
    // Starts at length 0, so the empty text must be refused as well.
    for (let length = 0; length < SOUND_LINK.length; length++) {
      expect(() => decodeBarbecueLink(SOUND_LINK.slice(0, length))).toThrow(DamagedLinkError);
    }
  });

  it("refuse a text longer than any link, before reading it", () => {
    // The decoder's bound works out at 1,149,186 characters. A is a valid base64url character, so
    // the reason too long can only come from the length check made before decoding.
    expect(() => decodeBarbecueLink("A".repeat(2_000_000))).toThrow(
      expect.objectContaining({ reason: "too long" }),
    );
  });

  // Several rows sit one step past a limit: MAX + 1 is no longer a safe integer, and tipo 255
  // would need 256 in a one-byte measure.
  it.each([
    { name: "201 items", items: items(201, () => ({ nome: "x", valor: 0, comprou: false })) },
    { name: "a name of 1,001 characters", fields: { nomeChurrasco: "🔥".repeat(1001) } },
    {
      name: "an item name of 1,001 characters",
      items: [{ nome: "🔥".repeat(1001), valor: 0, comprou: false }],
    },
    { name: "a negative quantity", fields: { bovina: -1 } },
    { name: "a fractional count", fields: { homens: 1.5 } },
    {
      name: "an item beyond the safe numbers",
      items: [{ nome: "x", valor: MAX + 1, comprou: false }],
    },
    {
      name: "a measure the link has no room for",
      items: [{ nome: "x", valor: 0, tipo: 255, comprou: false }],
    },
  ])("are not written for $name, which no link could carry", ({ fields = {}, items = [] }) => {
    const shared = fieldsOf(fields);
    // Both ways of asking must agree: linkRefusal returns a reason, and the encoder throws on that
    // same answer before building anything.
    expect(linkRefusal(shared, items)).toBeDefined();
    expect(() => encodeBarbecueLink(shared, items)).toThrow(RangeError);
  });
});
