// The group's texts: a row's label and amount, a person's own list and the settle-up, as the
// screens show them and the share sheet hands them on.
import type { PlannedBarbecue, PlannedRow } from "../contracts/buyingList";
import { currentLocale, T, Tv } from "../i18n/text";
import { quantityText } from "../items/quantity";
import type { Currency } from "../money/currency";
import { formatMoney } from "../money/moneyText";
import type { NumberMarks } from "../money/numberMarks";
import type { GroupAccounts, PersonAccount } from "./accounts";

export function rowLabel(row: PlannedRow): string {
  return row.item.kind === "standard" ? T(row.item.key) : row.item.name;
}

/** A quantity with the language's decimal mark: "1,38kg". */
function amountText(value: number, row: PlannedRow, marks: NumberMarks): string {
  return quantityText(value, row.item.measure).replace(".", marks.decimal);
}

/** What goes in the cart for the row: packs of a size, or the amount itself. */
export function rowAmount(row: PlannedRow, marks: NumberMarks): string {
  if (row.mode === "pack" && row.packs !== undefined && row.packSize !== undefined) {
    return `${row.packs} \u00d7 ${amountText(row.packSize, row, marks)}`;
  }
  return amountText(row.item.needed, row, marks);
}

export function moneyText(amount: bigint, currency: Currency): string {
  return formatMoney(amount, currency, currentLocale());
}

export function personListText(
  barbecue: PlannedBarbecue,
  account: PersonAccount,
  marks: NumberMarks,
): string {
  const money = (amount: bigint) => moneyText(amount, barbecue.currency);
  const lines = [`${barbecue.name}: ${Tv("listaDe", { nome: account.person.name })}`];
  for (const row of account.rows) {
    const cost = row.cost === undefined ? "" : ` = ${money(row.cost)}`;
    lines.push(`${rowLabel(row)}: ${rowAmount(row, marks)}${cost}`);
  }
  lines.push("", `${T("total")}: ${money(account.rowsCost)}`);
  return lines.join("\n");
}

/** "Ana → Eu: R$ 33,33", one line per transfer; the transfers name people by their place. */
export function transferLines(accounts: GroupAccounts, currency: Currency): string[] {
  return accounts.transfers.map(({ from, to, amount }) => {
    const payer = accounts.people[from]!.person.name;
    const receiver = accounts.people[to]!.person.name;
    return `${payer} \u2192 ${receiver}: ${moneyText(amount, currency)}`;
  });
}

/** Pix is Brazil's: the organiser's key goes with the settle-up only for an amount in reais. */
export function showsPixKey(currency: Currency): boolean {
  return currency.code === "BRL";
}

export function settleUpText(
  barbecue: PlannedBarbecue,
  accounts: GroupAccounts,
  pixKey: string,
): string {
  const lines = transferLines(accounts, barbecue.currency);
  const body = lines.length > 0 ? lines : [T("ninguemDeve")];
  const key = pixKey.trim();
  const pix = showsPixKey(barbecue.currency) && key !== "" ? ["", `${T("chavePix")}: ${key}`] : [];
  return [`${barbecue.name}: ${T("acertarContas")}`, ...body, ...pix].join("\n");
}
