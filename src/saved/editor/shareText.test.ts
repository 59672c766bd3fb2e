/*
 * Compares the whole shared text, character by character, for barbecues that each bring out one
 * rule: order, line endings, units, left-out zeros or empty sections. Each row names just the
 * fields it needs and `newChurrasco` fills in the rest. A last test covers the text without a web
 * address.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setLocale } from "../../i18n/text";
import { newChurrasco, type ChurrascoFields } from "../records";
import { newChurrascoItem } from "../itemRecord";
import type { ChurrascoItem } from "../itemRecord";
import { barbecueShareText } from "./shareText";

const SITE = "https://lumerio.example";
/**
 * The title and each item line already end in a newline, so the two at the start of this ending
 * leave two blank lines before the address.
 */
const END = `\n\n${SITE}\n`;

// The headings and item names come from the catalogue, so the expected texts hold for this locale
// only.
beforeAll(() => setLocale("pt-BR"));

describe("barbecueShareText", () => {
  it.each<{
    name: string;
    fields: Partial<ChurrascoFields>;
    items?: ChurrascoItem[];
    text: string;
  }>([
    {
      name: "all zeros: title and the web address only",
      fields: { nomeChurrasco: "Domingo", homens: 10, tempoString: "6h" },
      text: `Lista de Compras!\n${END}`,
    },
    {
      name: "bought and not bought line endings",
      fields: { bovina: 1500, comprouBovina: true, suina: 750 },
      text:
        "Lista de Compras!\n\nAssados:\n\n" + "● Bovina: 1.5kg ✅ \n" + "● Suina: 750g  \n" + END,
    },
    {
      name: "drinks in their share order, water first, juice last",
      fields: { cerveja: 1000, refrigerante: 2500, suco: 300, agua: 2000, comprouSuco: true },
      text:
        "Lista de Compras!\n\nBebidas:\n\n" +
        "● Água: 2.0L  \n" +
        "● Cerveja: 1.0L  \n" +
        "● Refrigerante: 2.5L  \n" +
        "● Suco: 300ml ✅ \n" +
        END,
    },
    {
      name: "essentials salt, charcoal, ice; a zero is left out",
      fields: { gelo: 5000, carvao: 0, salGrosso: 200, comprouGelo: true },
      text:
        "Lista de Compras!\n\nEssenciais:\n\n" +
        "● Sal Grosso: 200g  \n" +
        "● Gelo: 5.0kg ✅ \n" +
        END,
    },
    {
      name: "ice alone still opens the essentials",
      fields: { gelo: 1 },
      text: "Lista de Compras!\n\nEssenciais:\n\n● Gelo: 1g  \n" + END,
    },
    {
      name: "custom items in their order whatever their quantity",
      fields: { frango: 999 },
      items: [
        newChurrascoItem({ nome: "Farofa", tipo: 1, valor: 0 }),
        newChurrascoItem({ nome: "Pão", tipo: 0, valor: 1200, comprou: true }),
      ],
      text:
        "Lista de Compras!\n\nAssados:\n\n● Frango: 999g  \n" +
        "\nOutros\n\n● Farofa: 0ml  \n● Pão: 1.2kg ✅ \n" +
        END,
    },
  ])("$name", ({ fields, items = [], text }) => {
    // An item's line puts a space on each side of its mark, so one not bought ends in two spaces.
    // From 1000 up the larger unit is used: 750 reads 750g, 1500 reads 1.5kg. Standard items need
    // a quantity of at least 1 to be listed, while custom items appear even at 0, as Farofa does.
    expect(barbecueShareText(newChurrasco(fields), items, SITE)).toBe(text);
  });

  it("ends after the items when no web address is configured", () => {
    // With `undefined` the ending is empty, so the text stops at the newline of its last item.
    expect(barbecueShareText(newChurrasco({ queijo: 300 }), [], undefined)).toBe(
      "Lista de Compras!\n\nAssados:\n\n● Queijo: 300g  \n",
    );
  });
});
