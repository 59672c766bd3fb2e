// The buying plan as plain text for the share sheet: one line per row, then the total and shares.
import { quantityText } from "../items/quantity";
import { formatMoney, type BuyingItem } from "../items/buyingPlan";
import { TipoMedida } from "../items/catalogue";
import { currentLocale, T } from "../i18n/text";
import type { BuyingRow } from "./BuyingPlanController";

export interface BuyingPlanView {
  rows: readonly BuyingRow[];
  total: bigint;
  payers: number | undefined;
  perPerson: bigint | undefined;
  currency: string;
}

const TIMES = " \u00d7 ";

/** The unit a by-weight price is per. */
export function priceUnit(item: BuyingItem): string {
  return item.measure === TipoMedida.liquido ? "L" : "kg";
}

/** What the row puts in the cart: the amount itself, or packs of a size. */
export function cartText(row: BuyingRow): string {
  if (row.mode === "pack" && row.packs !== undefined && row.packSize !== undefined) {
    return `${row.packs}${TIMES}${quantityText(row.packSize, row.item.measure)}`;
  }
  return quantityText(row.item.needed, row.item.measure);
}

function rowLine(row: BuyingRow, money: (amount: bigint) => string): string {
  const cart = `${row.label}: ${cartText(row)}`;
  if (row.cost === undefined || row.price.state !== "valid") return cart;
  const unit = row.mode === "weight" ? `/${priceUnit(row.item)}` : "";
  return `${cart}${TIMES}${money(row.price.amount)}${unit} = ${money(row.cost)}`;
}

export function buyingPlanText(view: BuyingPlanView): string {
  const locale = currentLocale();
  const money = (amount: bigint) => formatMoney(amount, view.currency, locale);
  const lines = [T("comprasTitulo"), ...view.rows.map((row) => rowLine(row, money))];
  lines.push("", `${T("total")}: ${money(view.total)}`);
  if (view.perPerson !== undefined && view.payers !== undefined) {
    lines.push(`${T("porPessoa")} (${view.payers}): ${money(view.perPerson)}`);
  }
  return lines.join("\n");
}
