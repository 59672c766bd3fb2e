// The shopping list of a saved barbecue as plain text, with a check mark on what was bought.
import { T } from "../../i18n/text";
import type { Churrasco } from "../records";
import type { ChurrascoItem } from "../itemRecord";
import {
  SHARE_ORDER,
  customItemLine,
  itemsToBuy,
  standardItemLine,
  type SectionName,
} from "./standardItems";

const TITLE_KEYS = { meats: "assados", drinks: "bebidas", essentials: "essenciais" } as const;

function bulletLine(line: string, bought: boolean): string {
  return `● ${line} ${bought ? "✅" : ""} \n`;
}

function section(title: string, lines: readonly string[]): string {
  return lines.length === 0 ? "" : `\n${title}\n\n${lines.join("")}`;
}

/**
 * `webAddress` is the product's site that ends the list; without one configured the list ends
 * after its items.
 */
export function barbecueShareText(
  barbecue: Churrasco,
  customItems: readonly ChurrascoItem[],
  webAddress: string | undefined,
): string {
  const standardSection = (name: SectionName) =>
    section(
      T(TITLE_KEYS[name]),
      itemsToBuy(barbecue, SHARE_ORDER[name]).map((standard) =>
        bulletLine(standardItemLine(barbecue, standard), barbecue[standard.bought]),
      ),
    );
  const others = section(
    T("outros"),
    customItems.map((custom) => bulletLine(customItemLine(custom), custom.comprou)),
  );
  const ending = webAddress === undefined ? "" : `\n\n${webAddress}\n`;
  return (
    `${T("listaDeCompras")}\n` +
    standardSection("meats") +
    standardSection("drinks") +
    standardSection("essentials") +
    others +
    ending
  );
}
