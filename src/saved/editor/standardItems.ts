// The thirteen standard items of a saved barbecue: which record fields hold them, how they are
// measured, and the order each presentation lists them in.
import { ITEM_MEASURE, TipoMedida, type ItemKey } from "../../items/catalogue";
import type { Churrasco } from "../records";
import type { ChurrascoItem } from "../itemRecord";
import { quantityText } from "../../items/quantity";
import { T } from "../../i18n/text";
import { BUYING_ORDER, defaultPayers, type BuyingList } from "../../contracts/buyingList";
import type { BarbecueRepository } from "../BarbecueRepository";

type QuantityField = ItemKey;
type BoughtField = {
  [K in keyof Churrasco]: K extends `comprou${string}` ? K : never;
}[keyof Churrasco];

export interface StandardItem {
  key: ItemKey;
  quantity: QuantityField;
  bought: BoughtField;
  measure: TipoMedida;
}

function item(key: ItemKey): StandardItem {
  const bought = `comprou${key[0]!.toUpperCase()}${key.slice(1)}` as BoughtField;
  return { key, quantity: key, bought, measure: ITEM_MEASURE[key] };
}

export type SectionName = "meats" | "drinks" | "essentials";

/** The order of the checklist and of the edit form. */
export const VIEW_ORDER: Readonly<Record<SectionName, readonly StandardItem[]>> = {
  meats: (["bovina", "suina", "linguica", "frango", "queijo", "paoAlho"] as const).map(item),
  drinks: (["cerveja", "refrigerante", "suco", "agua"] as const).map(item),
  essentials: (["gelo", "carvao", "salGrosso"] as const).map(item),
};

/** The order of the shared text: water leads the drinks, salt leads the essentials. */
export const SHARE_ORDER: Readonly<Record<SectionName, readonly StandardItem[]>> = {
  meats: VIEW_ORDER.meats,
  drinks: (["agua", "cerveja", "refrigerante", "suco"] as const).map(item),
  essentials: (["salGrosso", "carvao", "gelo"] as const).map(item),
};

export const SECTION_NAMES: readonly SectionName[] = ["meats", "drinks", "essentials"];

export interface ChecklistSection {
  name: SectionName;
  items: readonly StandardItem[];
}

/** The checklist's sections that have something to buy, in their order. */
export function checklistSections(barbecue: Churrasco): readonly ChecklistSection[] {
  return SECTION_NAMES.map((name) => ({
    name,
    items: itemsToBuy(barbecue, VIEW_ORDER[name]),
  })).filter((section) => section.items.length > 0);
}

/** The standard items of a section that have something to buy. */
export function itemsToBuy(
  barbecue: Churrasco,
  items: readonly StandardItem[],
): readonly StandardItem[] {
  return items.filter((standard) => barbecue[standard.quantity] >= 1);
}

export function standardItemLine(barbecue: Churrasco, standard: StandardItem): string {
  return `${T(standard.key)}: ${quantityText(barbecue[standard.quantity], standard.measure)}`;
}

/** A custom item stored without a measure reads as weight, the kind the app offers first. */
export function customItemMeasure(custom: ChurrascoItem): TipoMedida {
  return custom.tipo === TipoMedida.liquido ? TipoMedida.liquido : TipoMedida.peso;
}

export function customItemLine(custom: ChurrascoItem): string {
  return `${custom.nome}: ${quantityText(custom.valor, customItemMeasure(custom))}`;
}

/**
 * The barbecue as the buying plan takes it, ticks included: the adults pay, or one payer when
 * only children come.
 */
export function buyingListOf(
  barbecue: Churrasco,
  customItems: readonly ChurrascoItem[],
): BuyingList {
  return {
    items: [
      ...BUYING_ORDER.map((key) => {
        const standard = item(key);
        return {
          kind: "standard" as const,
          key,
          measure: standard.measure,
          needed: barbecue[standard.quantity],
          bought: barbecue[standard.bought],
        };
      }),
      ...customItems.map((custom) => ({
        kind: "custom" as const,
        name: custom.nome,
        measure: customItemMeasure(custom),
        needed: custom.valor,
        bought: custom.comprou,
      })),
    ],
    payers: defaultPayers(barbecue.homens + barbecue.mulheres),
    id: barbecue.id,
  };
}

/** A stored barbecue's buying list, its custom items read; undefined when it is not stored. */
export async function storedBuyingList(
  repository: Pick<BarbecueRepository, "getBarbecue">,
  id: number,
): Promise<BuyingList | undefined> {
  const barbecue = await repository.getBarbecue(id);
  if (!barbecue) return undefined;
  return buyingListOf(barbecue, await barbecue.items.load());
}
