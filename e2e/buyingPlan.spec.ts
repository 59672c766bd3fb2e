/*
 * Checks buying plans against costs worked out by hand in whole cents: what goes in the cart, what
 * each line costs, the total and each payer's share. One example is walked through the calculator
 * in three languages and used again for the reload test; the other is a saved barbecue seeded into
 * the app. Both keep their expected rows in a table, and small helpers turn a row into the typed
 * price, the amount and the money text of a language. The tables' row order matters, because the
 * shared text is compared line by line.
 */
import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";
import {
  BuyingPlanScreen,
  type BuyingPlanWords,
  ENGLISH as PLAN_ENGLISH,
  SPANISH as PLAN_SPANISH,
  PORTUGUESE as PLAN_PORTUGUESE,
} from "./pages/buyingPlan";
import {
  CalculatorScreens,
  type CalculatorWords,
  ENGLISH as CALCULATOR_ENGLISH,
  SPANISH as CALCULATOR_SPANISH,
  PORTUGUESE as CALCULATOR_PORTUGUESE,
} from "./pages/calculator";
import {
  SavedListScreen,
  seedBarbecues,
  type SavedWords,
  ENGLISH as SAVED_ENGLISH,
  SPANISH as SAVED_SPANISH,
  PORTUGUESE as SAVED_PORTUGUESE,
} from "./pages/savedScreens";

/** What one language calls the plan's items and the screens' controls. */
interface Language {
  locale: string;
  /**
   * The currency code for the number formatter; expected prices match the screen when the app
   * shows this same currency for the locale.
   */
  currency: string;
  /** How a price is typed in this language. */
  mark: "," | ".";
  calculator: CalculatorWords;
  saved: SavedWords;
  plan: BuyingPlanWords;
  /**
   * The names as the screens show them, accents and all. The record type makes a language that
   * lacks an item fail to compile.
   */
  labels: Record<Item, string>;
}

/**
 * Keys that don't depend on a language, so one table of rows serves them all through each
 * language's labels.
 */
type Item = "beef" | "sausage" | "bread" | "beer" | "soda" | "salt" | "charcoal" | "ice";

/**
 * The order counts: Portuguese and English are picked out below by their positions.
 */
const LANGUAGES: Language[] = [
  {
    locale: "pt-BR",
    currency: "BRL",
    mark: ",",
    calculator: CALCULATOR_PORTUGUESE,
    saved: SAVED_PORTUGUESE,
    plan: PLAN_PORTUGUESE,
    labels: {
      beef: "Bovina",
      sausage: "Linguiça",
      bread: "Pão de Alho",
      beer: "Cerveja",
      soda: "Refrigerante",
      salt: "Sal Grosso",
      charcoal: "Carvão",
      ice: "Gelo",
    },
  },
  {
    locale: "en-US",
    currency: "USD",
    mark: ".",
    calculator: CALCULATOR_ENGLISH,
    saved: SAVED_ENGLISH,
    plan: PLAN_ENGLISH,
    labels: {
      beef: "Bovine",
      sausage: "Sausage",
      bread: "Bread",
      beer: "Beer",
      soda: "Soft Drink",
      salt: "Salt",
      charcoal: "Charcoal",
      ice: "Ice",
    },
  },
  {
    locale: "es-ES",
    currency: "EUR",
    mark: ",",
    calculator: CALCULATOR_SPANISH,
    saved: SAVED_SPANISH,
    plan: PLAN_SPANISH,
    labels: {
      beef: "Bovino",
      sausage: "Linguica",
      bread: "Pan",
      beer: "Cerveza",
      soda: "Refrigerante",
      salt: "Sal",
      charcoal: "Carvao",
      ice: "Gelo",
    },
  },
];

/**
 * Takes the first two entries by position. The cast tells the compiler that three exist, so it
 * gives no warning if the list is shortened or reordered.
 */
const [PORTUGUESE, ENGLISH] = LANGUAGES as [Language, Language, Language];

/**
 * 10 men, 8 women and 4 children for six hours: what goes in the cart (written with "." for the
 * decimal mark), the price typed (whole units and cents) and the cost worked out by hand, in cents.
 */
const WORKED: { item: Item; cart: string; price: [number, string]; unit: string; cost: number }[] =
  [
    // 5.76 kg × 59.90 = 345.024
    { item: "beef", cart: "5.76 kg", price: [59, "90"], unit: "/kg", cost: 34502 },
    // 2.88 kg × 24.99 = 71.9712
    { item: "sausage", cart: "2.88 kg", price: [24, "99"], unit: "/kg", cost: 7197 },
    // 1.6 kg in 400 g packs: 4
    { item: "bread", cart: "4 × 400 g", price: [12, "50"], unit: "", cost: 5000 },
    // 21.6 L in 350 ml cans: 61.7, so 62
    { item: "beer", cart: "62 × 350 ml", price: [3, "49"], unit: "", cost: 21638 },
    // 14.4 L in 2 L bottles: 7.2, so 8
    { item: "soda", cart: "8 × 2.0 L", price: [9, "99"], unit: "", cost: 7992 },
    // 864 g in 1 kg packs: 1
    { item: "salt", cart: "1 × 1.0 kg", price: [4, "50"], unit: "", cost: 450 },
    // 8.64 kg in 5 kg sacks: 2
    { item: "charcoal", cart: "2 × 5.0 kg", price: [22, "00"], unit: "", cost: 4400 },
    // 36 kg in 5 kg bags: 7.2, so 8
    { item: "ice", cart: "8 × 5.0 kg", price: [12, "00"], unit: "", cost: 9600 },
  ];
// 345.02 + 71.97 + 50.00 + 216.38 + 79.92 + 4.50 + 44.00 + 96.00
const WORKED_TOTAL = 90779;
/**
 * The 10 men and 8 women; the 4 children don't pay.
 */
const WORKED_PAYERS = 18;
// 907.79 / 18 = 50.4327…, rounded up so 18 shares cover the total
const WORKED_SHARE = 5044;

/**
 * Makes the formatter once and returns a function for whole, non-negative cents.
 */
function moneyIn(language: Language): (cents: number) => string {
  const format = new Intl.NumberFormat(language.locale, {
    style: "currency",
    currency: language.currency,
  });
  // The amount is passed as decimal text, so no division of cents brings in a floating-point
  // error. 34502 becomes "345.02", and 5 would become "0.05" because the cents are padded to two
  // digits. The cast is there for the type of the formatter's parameter.
  return (cents) =>
    format.format(
      `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, "0")}` as Intl.StringNumericLiteral,
    );
}

/**
 * The cents are text so that zeros survive: [12, "00"] gives "12,00" in Portuguese and "12.00" in
 * English.
 */
function typed(language: Language, [whole, cents]: [number, string]): string {
  return `${whole}${language.mark}${cents}`;
}

/** A quantity as the buying plan writes it in this language. */
function amount(language: Language, text: string): string {
  // Replaces the first "." and no more, which is enough because an amount here holds at most one:
  // "5.76 kg" becomes "5,76 kg", while "4 × 400 g" stays as it is.
  return text.replace(".", language.mark);
}

/**
 * Goes through the calculator's steps in their order and returns with the buying plan open. The
 * tests call it on a newly opened app, so the amounts come from these counts and choices alone.
 */
async function walkWorkedExample(app: AppPage, language: Language): Promise<BuyingPlanScreen> {
  const calculator = new CalculatorScreens(app, language.calculator);
  const { labels } = language;
  await calculator.start();
  await calculator.setCounts(10, 8, 4);
  await calculator.next("/assados");
  await calculator.choose(labels.beef, labels.sausage, labels.bread);
  await calculator.next("/bebidas");
  await calculator.choose(labels.beer, labels.soda);
  await calculator.next("/tempo");
  // The amounts in the table are for six hours, so the duration has to be chosen and not left at
  // its default.
  await calculator.tile("6h").click();
  await calculator.next("/resultado");
  const plan = new BuyingPlanScreen(app, language.plan);
  await plan.open();
  return plan;
}

for (const language of LANGUAGES) {
  test(`the worked example's buying plan and its shared text in ${language.locale}`, async ({
    openAppIn,
  }, testInfo) => {
    const { app, handOffs } = await openAppIn(language.locale);
    const money = moneyIn(language);
    const plan = await walkWorkedExample(app, language);
    await expect(plan.title).toBeVisible();
    await expect(plan.payers).toHaveValue(String(WORKED_PAYERS));
    // Before any price is typed, all eight rows count as unpriced.
    await expect(plan.unpriced(WORKED.length)).toBeVisible();

    for (const row of WORKED) {
      const label = language.labels[row.item];
      await expect(plan.cartLine(label, amount(language, row.cart))).toBeVisible();
      // Each price is checked by its row's cost at once, so a wrong rounding shows at its own item
      // and not just in the total.
      await plan.price(label).fill(typed(language, row.price));
      await expect(plan.cost(money(row.cost))).toBeVisible();
    }
    await expect(plan.total(money(WORKED_TOTAL))).toBeVisible();
    // The looser match finds the missing-price note whatever else surrounds it, so a count of zero
    // means the note is gone.
    await expect(plan.unpriced(1, { exact: false })).toHaveCount(0);
    // 18 shares of 50.44 make 907.92, which covers 907.79; shares of 50.43 would make 907.74 and
    // fall short.
    await expect(plan.perPerson(WORKED_PAYERS, money(WORKED_SHARE))).toBeVisible();

    await app.page.screenshot({
      path: testInfo.outputPath(`buying-plan-${language.locale}.png`),
      fullPage: true,
    });
    await plan.share();
    await expect.poll(() => handOffs.shared()).toHaveLength(1);
    // Rebuilds the shared lines from the same table. The beef price [59, "90"] becomes 5990 cents,
    // and its line multiplies 5.76 kg by that price per kg to give 345.02.
    const lines = WORKED.map((row) => {
      const label = language.labels[row.item];
      const price = money(row.price[0] * 100 + Number(row.price[1]));
      const cart = amount(language, row.cart);
      return `${label}: ${cart} × ${price}${row.unit} = ${money(row.cost)}`;
    });
    // The whole text is compared, so line order, the blank line before the total and the
    // formatter's own spacing all count.
    expect((await handOffs.shared())[0]).toBe(
      [
        language.plan.title,
        ...lines,
        "",
        `Total: ${money(WORKED_TOTAL)}`,
        `${language.plan.perPerson} (${WORKED_PAYERS}): ${money(WORKED_SHARE)}`,
      ].join("\n"),
    );
  });
}

test("a reload keeps the calculator's buying plan on screen with its prices and payers", async ({
  openAppIn,
}) => {
  const { app } = await openAppIn(PORTUGUESE.locale);
  const money = moneyIn(PORTUGUESE);
  const plan = await walkWorkedExample(app, PORTUGUESE);
  // A locator looks its element up at each use, so this one still works after the reload below.
  const beef = plan.price("Bovina");
  // The other language's decimal mark reads too, and so does this one's thousands mark.
  await beef.fill("59.90");
  await expect(plan.total(money(34502))).toBeVisible();
  // A negative price is refused with a message and adds nothing: the total stays at the beef's
  // cost.
  await plan.price("Cerveja").fill("-3");
  await expect(plan.invalidPrice).toBeVisible();
  await expect(plan.total(money(34502))).toBeVisible();
  await plan.price("Cerveja").fill("1.003,49");
  // 62 cans × 1,003.49 = 62,216.38
  await expect(plan.total(money(34502 + 6221638))).toBeVisible();
  // With zero payers there is nothing to divide by, so the range message shows and the share line
  // disappears.
  await plan.payers.fill("0");
  await expect(plan.payersRange).toBeVisible();
  await expect(plan.perPersonLines).toHaveCount(0);
  await plan.payers.fill("7");

  await app.page.reload();
  await app.expectRoute("/compras");
  // Prices come back in the language's plain form, not as they were typed: "59.90" returns as
  // "59,90" and "1.003,49" loses its thousands mark.
  await expect(beef).toHaveValue("59,90");
  await expect(plan.price("Cerveja")).toHaveValue("1003,49");
  // An item that was never priced stays empty and does not turn into a zero price.
  await expect(plan.price("Linguiça")).toHaveValue("");
  await expect(plan.payers).toHaveValue("7");
  // 62,561.40 / 7 = 8,937.3428…
  await expect(plan.perPerson(7, money(893735))).toBeVisible();
  // The reload leaves the browser's history in place, so going back still reaches the result.
  await app.browserBack();
  await app.expectRoute("/resultado");
});

/**
 * A saved barbecue of 6 men, 5 women and 3 children, with its sausage and charcoal ticked as
 * bought and a custom item, priced by hand.
 */
const SAVED = {
  nomeChurrasco: "Domingo",
  homens: 6,
  mulheres: 5,
  crianca: 3,
  bovina: 4200,
  linguica: 1500,
  comprouLinguica: true,
  cerveja: 16500,
  refrigerante: 6000,
  carvao: 4200,
  comprouCarvao: true,
  gelo: 12240,
  temAssados: true,
  temBebidas: true,
  itemNames: ["Farofa"],
};
/**
 * The 6 men and 5 women; the 3 children are left out.
 */
const SAVED_PAYERS = 11;
/**
 * The rows that still need buying. The ticked sausage and charcoal and the unpriced custom item
 * are absent and are checked separately.
 */
const SAVED_ROWS: {
  item: Item;
  cart: string;
  price: [number, string];
  unit: string;
  cost: number;
}[] = [
  // 4.2 kg × 59.90 = 251.58
  { item: "beef", cart: "4.2 kg", price: [59, "90"], unit: "/kg", cost: 25158 },
  // 16.5 L in 350 ml cans: 47.1, so 48 × 3.49 = 167.52
  { item: "beer", cart: "48 × 350 ml", price: [3, "49"], unit: "", cost: 16752 },
  // 6 L in 2 L bottles: 3 × 9.99 = 29.97
  { item: "soda", cart: "3 × 2.0 L", price: [9, "99"], unit: "", cost: 2997 },
  // 12.24 kg in 5 kg bags: 2.4, so 3 × 12.00 = 36.00
  { item: "ice", cart: "3 × 5.0 kg", price: [12, "00"], unit: "", cost: 3600 },
];
// 251.58 + 167.52 + 29.97 + 36.00; the custom item has no price and the ticked ones cost nothing.
const SAVED_TOTAL = 48507;
// 485.07 / 11 = 44.097…
const SAVED_SHARE = 4410;

// These two languages cover both decimal marks.
for (const language of [PORTUGUESE, ENGLISH]) {
  test(`a saved barbecue's buying plan in ${language.locale}: its adults pay, bought items apart, a price per mode, and a reload`, async ({
    openAppIn,
  }) => {
    test.skip(
      process.env.E2E_MODE === "preview",
      "seeding imports the app's modules from the dev server",
    );
    const { app, handOffs } = await openAppIn(language.locale);
    const money = moneyIn(language);
    const { labels } = language;
    // The barbecue is stored before the list is opened, so the list has it to show.
    await seedBarbecues(app.page, [SAVED]);
    const list = new SavedListScreen(app, language.saved);
    await list.open();
    await list.openEntry("Domingo");
    const plan = new BuyingPlanScreen(app, language.plan);
    await plan.open();
    // The plan of a saved barbecue has a number at the end of its address.
    await expect(app.page).toHaveURL(/\/compras\/\d+$/);
    await expect(plan.payers).toHaveValue(String(SAVED_PAYERS));

    // Comparing with an array also fixes the number of bought items and their order.
    await expect(plan.boughtItems).toHaveText([
      `${labels.sausage}: ${amount(language, "1.5 kg")}`,
      `${labels.charcoal}: ${amount(language, "4.2 kg")}`,
    ]);
    // Bought items have no price field, so they cannot add to the total.
    for (const label of [labels.sausage, labels.charcoal]) {
      await expect(plan.price(label)).toHaveCount(0);
    }
    for (const row of SAVED_ROWS) {
      await plan.price(language.labels[row.item]).fill(typed(language, row.price));
    }
    await expect(plan.total(money(SAVED_TOTAL))).toBeVisible();
    // The one item left without a price is the custom one.
    await expect(plan.unpriced(1)).toBeVisible();
    await expect(plan.perPerson(SAVED_PAYERS, money(SAVED_SHARE))).toBeVisible();

    // By weight, the ice's pack price is not taken for a price per kg; its own is kept apart.
    await plan.priceBy(labels.ice, "weight");
    await expect(plan.price(labels.ice)).toHaveValue("");
    // Without the ice's 36.00, the total falls from 485.07 to 449.07.
    await expect(plan.total(money(SAVED_TOTAL - 3600))).toBeVisible();
    // The custom item and now the ice, whose price per kg is still blank.
    await expect(plan.unpriced(2)).toBeVisible();
    // 12.24 kg × 1.50 = 18.36
    await plan.price(labels.ice).fill(typed(language, [1, "50"]));
    // 449.07 + 18.36 = 467.43.
    await expect(plan.total(money(SAVED_TOTAL - 3600 + 1836))).toBeVisible();
    await plan.priceBy(labels.ice, "pack");
    // The pack price was kept while the weight price was in use, and it returns without being
    // typed again.
    await expect(plan.price(labels.ice)).toHaveValue(typed(language, [12, "00"]));
    await expect(plan.total(money(SAVED_TOTAL))).toBeVisible();

    await plan.share();
    await expect.poll(() => handOffs.shared()).toHaveLength(1);
    const lines = SAVED_ROWS.map((row) => {
      const price = money(row.price[0] * 100 + Number(row.price[1]));
      const cart = amount(language, row.cart);
      return `${language.labels[row.item]}: ${cart} × ${price}${row.unit} = ${money(row.cost)}`;
    });
    // The unpriced item is listed with its amount alone, after the priced rows. A note that one
    // price is missing stands between the total and the share.
    expect((await handOffs.shared())[0]).toBe(
      [
        language.plan.title,
        ...lines,
        "Farofa: 500 g",
        "",
        `Total: ${money(SAVED_TOTAL)}`,
        language.plan.unpriced(1),
        `${language.plan.perPerson} (${SAVED_PAYERS}): ${money(SAVED_SHARE)}`,
      ].join("\n"),
    );

    // Four payers, then a reload: the same barbecue's plan, with its prices and payers.
    await plan.payers.fill("4");
    await app.page.reload();
    // The route is checked without the barbecue's number; the payers and prices below show that it
    // is the same plan.
    await app.expectRoute("/compras");
    await expect(plan.payers).toHaveValue("4");
    // 485.07 / 4 = 121.2675
    await expect(plan.perPerson(4, money(12127))).toBeVisible();
    await expect(plan.boughtItems).toHaveCount(2);
    // This plan was opened from the editor, so going back leads there and not to the calculator's
    // result.
    await app.browserBack();
    await app.expectRoute("/churrasco_editar");
  });
}
