/*
 * Runs a fixed two-row plan and a two-person group through accountsOf, then compares the settle-up
 * and the personal list line by line. Splitting on newlines makes a missing or extra blank line
 * fail too. Both tests set the locale first, because the labels and the money format depend on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlannedBarbecue } from "../contracts/buyingList";
import { setLocale } from "../i18n/text";
import { TipoMedida } from "../items/catalogue";
import { currencyOf } from "../money/currency";
import { accountsOf } from "./accounts";
import { newGroup, type GroupRecord } from "./groupRecord";
import { personListText, settleUpText } from "./groupText";

// The locale is shared state that outlives a test, so it is put back after each one.
afterEach(() => setLocale(undefined));

const PT = { decimal: ",", thousands: "." } as const;

/**
 * The beer's figures agree with each other: 10 packs of 350 make 3500, and 10 × 450n is 4500n. The
 * farofa has no cost, so its list line must end without an equals sign.
 */
function barbecue(code: string): PlannedBarbecue {
  return {
    id: 1,
    name: "Domingo",
    currency: currencyOf(code),
    rows: [
      {
        id: "cerveja",
        item: {
          kind: "standard",
          key: "cerveja",
          measure: TipoMedida.liquido,
          needed: 3500,
          bought: false,
        },
        mode: "pack",
        packSize: 350,
        packs: 10,
        price: 450n,
        cost: 4500n,
      },
      {
        id: "custom:farofa",
        item: {
          kind: "custom",
          name: "Farofa",
          measure: TipoMedida.peso,
          needed: 1500,
          bought: false,
        },
        mode: "weight",
      },
    ],
  };
}

/** Eu, who brings everything, and Ana, who drinks her half. */
const group: GroupRecord = {
  ...newGroup(1, "Eu"),
  people: [...newGroup(1, "Eu").people, { id: 2, name: "Ana", weight: 1, drinks: true, paidAt: 0 }],
  nextPersonId: 3,
};

describe("the group's texts", () => {
  it.each([
    {
      name: "in reais with a key",
      code: "BRL",
      pix: " ana@pix ",
      last: ["", "Chave Pix: ana@pix"],
    },
    { name: "in reais with no key", code: "BRL", pix: "  ", last: [] },
    { name: "in euros, where Pix is not used", code: "EUR", pix: "ana@pix", last: [] },
  ])("write the settle-up $name", ({ code, pix, last }) => {
    setLocale("pt-BR");
    const plan = barbecue(code);
    const text = settleUpText(plan, accountsOf(group, plan.rows), pix);
    // Only the beer's 4500n is split, between two equal weights, so Ana owes 2250n. The space
    // after the symbol is a non-breaking one.
    const money = code === "BRL" ? "R$\u00a022,50" : "€\u00a022,50";
    expect(text.split("\n")).toEqual(["Domingo: Acertar Contas", `Ana → Eu: ${money}`, ...last]);
  });

  it("write a person's own list with its amounts and costs", () => {
    setLocale("pt-BR");
    const plan = barbecue("BRL");
    const [me] = accountsOf(group, plan.rows).people;
    expect(personListText(plan, me!, PT).split("\n")).toEqual([
      "Domingo: Lista de Eu",
      "Cerveja: 10 × 350ml = R$\u00a045,00",
      "Farofa: 1,5kg",
      "",
      "Total: R$\u00a045,00",
    ]);
  });
});
