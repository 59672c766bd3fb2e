// The buying plan as plain text for the share sheet: one line per row still to buy, then the
// total, the rows it leaves out for want of a price, and the shares.
import { quantityText } from "../items/quantity";
import type { BuyingItem } from "../contracts/buyingList";
import { TipoMedida } from "../items/catalogue";
import { currentLocale, T, Tv } from "../i18n/text";
import type { Currency } from "../money/currency";
import { formatMoney } from "../money/moneyText";
import type { NumberMarks } from "../money/numberMarks";
import type { BuyingRow } from "./buyingRows";

export interface BuyingPlanView {
  rows: readonly BuyingRow[];
  total: bigint;
  unpriced: number;
  payers: number | undefined;
  perPerson: bigint | undefined;
  currency: Currency;
  marks: NumberMarks;
}

const TIMES = " \u00d7 ";

/** The unit a by-weight price is per. */
export function priceUnit(item: BuyingItem): string {
  return item.measure === TipoMedida.liquido ? "L" : "kg";
}

/**
 * A quantity as the buying plan writes it, beside its money: the language's decimal mark and a
 * space before the unit ("1,38 kg"), from the same digits the shopping list shows.
 */
export function amountText(value: number, measure: TipoMedida, marks: NumberMarks): string {
  const [, number, unit] = /^([\d.]+)(\D+)$/.exec(quantityText(value, measure))!;
  return `${number!.replace(".", marks.decimal)} ${unit!}`;
}

/** What the row puts in the cart: the amount itself, or packs of a size. */
export function cartText(row: BuyingRow, marks: NumberMarks): string {
  if (row.mode === "pack" && row.packs !== undefined && row.packSize !== undefined) {
    return `${row.packs}${TIMES}${amountText(row.packSize, row.item.measure, marks)}`;
  }
  return amountText(row.item.needed, row.item.measure, marks);
}

/** "1 item sem preço", "3 itens sem preço"; nothing when every row has its price. */
export function unpricedText(count: number): string | undefined {
  if (count === 0) return undefined;
  return count === 1 ? T("itemSemPreco") : Tv("itensSemPreco", { quantidade: String(count) });
}

function rowLine(row: BuyingRow, marks: NumberMarks, money: (amount: bigint) => string): string {
  const cart = `${row.label}: ${cartText(row, marks)}`;
  if (row.cost === undefined || row.price.state !== "valid") return cart;
  const unit = row.mode === "weight" ? `/${priceUnit(row.item)}` : "";
  return `${cart}${TIMES}${money(row.price.amount)}${unit} = ${money(row.cost)}`;
}

export function buyingPlanText(view: BuyingPlanView): string {
  const locale = currentLocale();
  const money = (amount: bigint) => formatMoney(amount, view.currency, locale);
  const lines = [T("comprasTitulo"), ...view.rows.map((row) => rowLine(row, view.marks, money))];
  lines.push("", `${T("total")}: ${money(view.total)}`);
  const unpriced = unpricedText(view.unpriced);
  if (unpriced !== undefined) lines.push(unpriced);
  if (view.perPerson !== undefined && view.payers !== undefined) {
    lines.push(`${T("porPessoa")} (${view.payers}): ${money(view.perPerson)}`);
  }
  return lines.join("\n");
}
