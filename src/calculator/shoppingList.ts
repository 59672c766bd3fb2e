// What the result screen lists and the shared text says, in their own orders.
import { T, Tv } from "../i18n/text";
import type { DrinkQuantities, EssentialQuantities, MeatQuantities, Choices } from "./plan";
import { quantityText } from "../items/quantity";
import { BUYING_ORDER, defaultPayers, type BuyingList } from "../contracts/buyingList";
import {
  ITEM_MEASURE,
  MEAT_KEYS,
  personLabelKey,
  TEMPO_INFO,
  TipoPessoa,
  type DrinkKey,
  type EssentialKey,
  type ItemKey,
  type Tempo,
} from "../items/catalogue";

/** The computed plan as the result screen and the shared list read it. */
export interface ShoppingList {
  /**
   * These three counts feed only the shared text and the payers; the quantities arrive already
   * computed and are not worked out again here.
   */
  men: number;
  women: number;
  children: number;
  /**
   * Decides which meat and drink rows appear: a key whose flag is false is left out whatever
   * quantity it carries.
   */
  chosen: Readonly<Choices>;
  /**
   * Taken as given, not derived from `chosen`: if it is true while no meat is flagged, the section
   * still appears, with a title and no rows.
   */
  anyMeatChosen: boolean;
  anyDrinkChosen: boolean;
  duration: Tempo;
  meats: Readonly<MeatQuantities>;
  drinks: Readonly<DrinkQuantities>;
  essentials: Readonly<EssentialQuantities>;
}

export interface ListRow {
  /**
   * Kept beside the finished text so that `buyingListOf` can go back from a row to its number.
   */
  key: ItemKey;
  text: string;
}

export interface ListSection {
  /**
   * Each title is also a text key, passed to `T` for the shared text, so renaming one means
   * renaming its text too.
   */
  title: "assados" | "bebidas" | "essenciais";
  rows: ListRow[];
}

/**
 * A drink left out of this array is missing from the buying list as well, because `buyingListOf`
 * reads the screen's sections. A new drink has to go into both orders.
 */
const SCREEN_DRINKS: readonly DrinkKey[] = ["cerveja", "refrigerante", "agua", "suco"];
// The shared text lists juice before water.
const SHARED_DRINKS: readonly DrinkKey[] = ["cerveja", "refrigerante", "suco", "agua"];

function quantityOf(list: ShoppingList, key: ItemKey): number {
  // `in` tests for the key, not its value, so a meat with quantity 0 returns 0 here and does not
  // fall through. A key found in neither meats nor drinks is taken for an essential; the casts
  // check nothing at run time.
  if (key in list.meats) return list.meats[key as keyof MeatQuantities];
  if (key in list.drinks) return list.drinks[key as keyof DrinkQuantities];
  return list.essentials[key as EssentialKey];
}

function row(list: ShoppingList, key: ItemKey): ListRow {
  return { key, text: quantityText(quantityOf(list, key), ITEM_MEASURE[key]) };
}

export function durationSentence(duration: Tempo): string {
  return Tv("listaDeComprasTexto", { tempo: TEMPO_INFO[duration].label });
}

/** The result screen's sections; salt and charcoal only with meats, ice only with drinks. */
export function screenSections(list: ShoppingList): ListSection[] {
  const sections: ListSection[] = [];
  if (list.anyMeatChosen) {
    const rows = MEAT_KEYS.filter((key) => list.chosen[key]).map((key) => row(list, key));
    sections.push({ title: "assados", rows });
  }
  if (list.anyDrinkChosen) {
    const rows = SCREEN_DRINKS.filter((key) => list.chosen[key]).map((key) => row(list, key));
    sections.push({ title: "bebidas", rows });
  }
  if (list.anyMeatChosen || list.anyDrinkChosen) {
    // The order of the pushes is the order of the rows: both flags give salGrosso, carvao, gelo,
    // and drinks alone give just gelo.
    const keys: EssentialKey[] = [];
    if (list.anyMeatChosen) keys.push("salGrosso", "carvao");
    if (list.anyDrinkChosen) keys.push("gelo");
    sections.push({ title: "essenciais", rows: keys.map((key) => row(list, key)) });
  }
  return sections;
}

const BULLET = "● ";

/** The plain text handed to the share sheet, ending with the product's web address. */
export function shoppingListText(list: ShoppingList, webAddress: string): string {
  let text = `${T("listaDeCompras")}\n`;
  // Appends to the outer `text`, so the order of the calls below is the order of the blocks in the
  // message.
  const block = (title: ListSection["title"], keys: readonly ItemKey[]) => {
    text += `\n${T(title)}\n\n`;
    for (const key of keys) {
      text += `${BULLET}${T(key)}: ${row(list, key).text}\n`;
    }
  };
  if (list.anyMeatChosen) {
    block(
      "assados",
      MEAT_KEYS.filter((key) => list.chosen[key]),
    );
  }
  if (list.anyDrinkChosen) {
    block(
      "bebidas",
      SHARED_DRINKS.filter((key) => list.chosen[key]),
    );
  }
  if (list.anyMeatChosen || list.anyDrinkChosen) {
    block(
      "essenciais",
      list.anyDrinkChosen ? ["salGrosso", "carvao", "gelo"] : ["salGrosso", "carvao"],
    );
  }
  text += `\n${T("calculoRealizadoPara")}\n\n`;
  const counts: [TipoPessoa, number][] = [
    [TipoPessoa.homem, list.men],
    [TipoPessoa.mulher, list.women],
    [TipoPessoa.crianca, list.children],
  ];
  for (const [kind, count] of counts) {
    // A count of 0 gets no line: 2 men, 0 women and 1 child give two lines. The count also goes to
    // `personLabelKey`, which picks the label by it.
    if (count >= 1) text += `${BULLET}${count} ${T(personLabelKey(kind, count))}\n`;
  }
  text += `\n${durationSentence(list.duration)}\n`;
  // The sentence before already ends its line, so these two breaks leave two blank lines above the
  // address.
  text += `\n\n${webAddress}\n`;
  return text;
}

/** The list as the buying plan takes it: what the screen lists, paid for by the adults (or one). */
export function buyingListOf(list: ShoppingList): BuyingList {
  // Serves only as a membership test: the order comes from `BUYING_ORDER`, and a listed key absent
  // from there is dropped.
  const listed = new Set(screenSections(list).flatMap((section) => section.rows.map((r) => r.key)));
  return {
    items: BUYING_ORDER.filter((key) => listed.has(key)).map((key) => ({
      kind: "standard",
      key,
      measure: ITEM_MEASURE[key],
      needed: quantityOf(list, key),
      bought: false,
    })),
    payers: defaultPayers(list.men + list.women),
  };
}
