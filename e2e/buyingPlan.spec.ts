import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";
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

/** What one language calls the plan's items and the buying plan's controls. */
interface Language {
  locale: string;
  currency: string;
  /** How a price is typed in this language. */
  mark: "," | ".";
  calculator: CalculatorWords;
  saved: SavedWords;
  labels: Record<Item, string>;
  open: string;
  share: string;
  price: string;
  payers: string;
  title: string;
  perPerson: string;
  bought: string;
  byWeight: string;
  byPack: string;
  unpriced: (count: number) => string;
}

type Item = "beef" | "sausage" | "bread" | "beer" | "soda" | "salt" | "charcoal" | "ice";

const LANGUAGES: Language[] = [
  {
    locale: "pt-BR",
    currency: "BRL",
    mark: ",",
    calculator: CALCULATOR_PORTUGUESE,
    saved: SAVED_PORTUGUESE,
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
    open: "Ver Compras",
    share: "Compartilhar Compras",
    price: "Preço",
    payers: "Pagantes",
    title: "Compras do churrasco",
    perPerson: "Por pessoa",
    bought: "Já comprados",
    byWeight: "Por peso",
    byPack: "Por embalagem",
    unpriced: (count) => (count === 1 ? "1 item sem preço" : `${count} itens sem preço`),
  },
  {
    locale: "en-US",
    currency: "USD",
    mark: ".",
    calculator: CALCULATOR_ENGLISH,
    saved: SAVED_ENGLISH,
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
    open: "See Shopping",
    share: "Share Shopping",
    price: "Price",
    payers: "Payers",
    title: "Bbq shopping",
    perPerson: "Per person",
    bought: "Already bought",
    byWeight: "By weight",
    byPack: "By pack",
    unpriced: (count) =>
      count === 1 ? "1 item without a price" : `${count} items without a price`,
  },
  {
    locale: "es-ES",
    currency: "EUR",
    mark: ",",
    calculator: CALCULATOR_SPANISH,
    saved: SAVED_SPANISH,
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
    open: "Ver Compras",
    share: "Compartir Compras",
    price: "Precio",
    payers: "Pagadores",
    title: "Compras de la parrillada",
    perPerson: "Por persona",
    bought: "Ya comprados",
    byWeight: "Por peso",
    byPack: "Por envase",
    unpriced: (count) => (count === 1 ? "1 artículo sin precio" : `${count} artículos sin precio`),
  },
];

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
const WORKED_PAYERS = 18;
// 907.79 / 18 = 50.4327…, rounded up so 18 shares cover the total
const WORKED_SHARE = 5044;

function moneyIn(language: Language): (cents: number) => string {
  const format = new Intl.NumberFormat(language.locale, {
    style: "currency",
    currency: language.currency,
  });
  return (cents) =>
    format.format(
      `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, "0")}` as Intl.StringNumericLiteral,
    );
}

function typed(language: Language, [whole, cents]: [number, string]): string {
  return `${whole}${language.mark}${cents}`;
}

/** A quantity as the buying plan writes it in this language. */
function amount(language: Language, text: string): string {
  return text.replace(".", language.mark);
}

function priceField(app: AppPage, language: Language, label: string) {
  return app.topPage.getByRole("textbox", { name: `${language.price}: ${label}`, exact: true });
}

async function walkWorkedExample(app: AppPage, language: Language): Promise<void> {
  const calculator = new CalculatorScreens(app, language.calculator);
  const { labels } = language;
  await calculator.start();
  await calculator.setCounts(10, 8, 4);
  await calculator.next("/assados");
  await calculator.choose(labels.beef, labels.sausage, labels.bread);
  await calculator.next("/bebidas");
  await calculator.choose(labels.beer, labels.soda);
  await calculator.next("/tempo");
  await calculator.tile("6h").click();
  await calculator.next("/resultado");
  await calculator.resultButton(language.open).click();
  await app.expectRoute("/compras");
}

for (const language of LANGUAGES) {
  test(`the worked example's buying plan and its shared text in ${language.locale}`, async ({
    openAppIn,
  }, testInfo) => {
    const { app, handOffs } = await openAppIn(language.locale);
    const money = moneyIn(language);
    await walkWorkedExample(app, language);
    const top = app.topPage;
    await expect(top.getByRole("heading", { level: 1, name: language.title })).toBeVisible();
    await expect(top.getByRole("textbox", { name: language.payers })).toHaveValue(
      String(WORKED_PAYERS),
    );
    await expect(top.getByText(language.unpriced(WORKED.length), { exact: true })).toBeVisible();

    for (const row of WORKED) {
      const label = language.labels[row.item];
      const cart = `${label}: ${amount(language, row.cart)}`;
      await expect(top.getByText(cart, { exact: true })).toBeVisible();
      await priceField(app, language, label).fill(typed(language, row.price));
      await expect(top.getByText(money(row.cost), { exact: true }).first()).toBeVisible();
    }
    await expect(top.getByText(`Total: ${money(WORKED_TOTAL)}`)).toBeVisible();
    await expect(top.getByText(language.unpriced(1))).toHaveCount(0);
    await expect(
      top.getByText(`${language.perPerson} (${WORKED_PAYERS}): ${money(WORKED_SHARE)}`),
    ).toBeVisible();

    await app.page.screenshot({
      path: testInfo.outputPath(`buying-plan-${language.locale}.png`),
      fullPage: true,
    });
    await top.getByRole("button", { name: language.share }).click();
    await expect.poll(() => handOffs.shared()).toHaveLength(1);
    const lines = WORKED.map((row) => {
      const label = language.labels[row.item];
      const price = money(row.price[0] * 100 + Number(row.price[1]));
      const cart = amount(language, row.cart);
      return `${label}: ${cart} × ${price}${row.unit} = ${money(row.cost)}`;
    });
    expect((await handOffs.shared())[0]).toBe(
      [
        language.title,
        ...lines,
        "",
        `Total: ${money(WORKED_TOTAL)}`,
        `${language.perPerson} (${WORKED_PAYERS}): ${money(WORKED_SHARE)}`,
      ].join("\n"),
    );
  });
}

test("a reload keeps the calculator's buying plan on screen with its prices and payers", async ({
  openAppIn,
}) => {
  const { app } = await openAppIn(PORTUGUESE.locale);
  const money = moneyIn(PORTUGUESE);
  const top = app.topPage;
  await walkWorkedExample(app, PORTUGUESE);
  const beef = priceField(app, PORTUGUESE, "Bovina");
  // The other language's decimal mark reads too, and so does this one's thousands mark.
  await beef.fill("59.90");
  await expect(top.getByText(`Total: ${money(34502)}`)).toBeVisible();
  await priceField(app, PORTUGUESE, "Cerveja").fill("-3");
  await expect(top.getByText("Preço inválido")).toBeVisible();
  await expect(top.getByText(`Total: ${money(34502)}`)).toBeVisible();
  await priceField(app, PORTUGUESE, "Cerveja").fill("1.003,49");
  // 62 cans × 1,003.49 = 62,216.38
  await expect(top.getByText(`Total: ${money(34502 + 6221638)}`)).toBeVisible();
  await top.getByRole("textbox", { name: "Pagantes" }).fill("0");
  await expect(top.getByText("De 1 a 999")).toBeVisible();
  await expect(top.getByText(/^Por pessoa/)).toHaveCount(0);
  await top.getByRole("textbox", { name: "Pagantes" }).fill("7");

  await app.page.reload();
  await app.expectRoute("/compras");
  await expect(beef).toHaveValue("59,90");
  await expect(priceField(app, PORTUGUESE, "Cerveja")).toHaveValue("1003,49");
  await expect(priceField(app, PORTUGUESE, "Linguiça")).toHaveValue("");
  await expect(top.getByRole("textbox", { name: "Pagantes" })).toHaveValue("7");
  // 62,561.40 / 7 = 8,937.3428…
  await expect(top.getByText(`Por pessoa (7): ${money(893735)}`)).toBeVisible();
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
const SAVED_PAYERS = 11;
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
    const top = app.topPage;
    const { labels } = language;
    await seedBarbecues(app.page, [SAVED]);
    const list = new SavedListScreen(app, language.saved);
    await list.open();
    await list.openEntry("Domingo");
    await top.getByRole("button", { name: language.open }).click();
    await app.expectRoute("/compras");
    await expect(app.page).toHaveURL(/\/compras\/\d+$/);
    const payers = top.getByRole("textbox", { name: language.payers });
    await expect(payers).toHaveValue(String(SAVED_PAYERS));

    const bought = top.getByRole("region", { name: language.bought });
    await expect(bought.getByRole("listitem")).toHaveText([
      `${labels.sausage}: ${amount(language, "1.5 kg")}`,
      `${labels.charcoal}: ${amount(language, "4.2 kg")}`,
    ]);
    for (const label of [labels.sausage, labels.charcoal]) {
      await expect(priceField(app, language, label)).toHaveCount(0);
    }
    for (const row of SAVED_ROWS) {
      await priceField(app, language, language.labels[row.item]).fill(typed(language, row.price));
    }
    await expect(top.getByText(`Total: ${money(SAVED_TOTAL)}`)).toBeVisible();
    await expect(top.getByText(language.unpriced(1), { exact: true })).toBeVisible();
    await expect(
      top.getByText(`${language.perPerson} (${SAVED_PAYERS}): ${money(SAVED_SHARE)}`),
    ).toBeVisible();

    // By weight, the ice's pack price is not taken for a price per kg; its own is kept apart.
    const ice = top.getByRole("listitem", { name: labels.ice });
    await ice.getByRole("button", { name: language.byWeight }).click();
    await expect(priceField(app, language, labels.ice)).toHaveValue("");
    await expect(top.getByText(`Total: ${money(SAVED_TOTAL - 3600)}`)).toBeVisible();
    await expect(top.getByText(language.unpriced(2), { exact: true })).toBeVisible();
    // 12.24 kg × 1.50 = 18.36
    await priceField(app, language, labels.ice).fill(typed(language, [1, "50"]));
    await expect(top.getByText(`Total: ${money(SAVED_TOTAL - 3600 + 1836)}`)).toBeVisible();
    await ice.getByRole("button", { name: language.byPack }).click();
    await expect(priceField(app, language, labels.ice)).toHaveValue(typed(language, [12, "00"]));
    await expect(top.getByText(`Total: ${money(SAVED_TOTAL)}`)).toBeVisible();

    await top.getByRole("button", { name: language.share }).click();
    await expect.poll(() => handOffs.shared()).toHaveLength(1);
    const lines = SAVED_ROWS.map((row) => {
      const price = money(row.price[0] * 100 + Number(row.price[1]));
      const cart = amount(language, row.cart);
      return `${language.labels[row.item]}: ${cart} × ${price}${row.unit} = ${money(row.cost)}`;
    });
    expect((await handOffs.shared())[0]).toBe(
      [
        language.title,
        ...lines,
        "Farofa: 500 g",
        "",
        `Total: ${money(SAVED_TOTAL)}`,
        language.unpriced(1),
        `${language.perPerson} (${SAVED_PAYERS}): ${money(SAVED_SHARE)}`,
      ].join("\n"),
    );

    // Four payers, then a reload: the same barbecue's plan, with its prices and payers.
    await payers.fill("4");
    await app.page.reload();
    await app.expectRoute("/compras");
    await expect(payers).toHaveValue("4");
    // 485.07 / 4 = 121.2675
    await expect(top.getByText(`${language.perPerson} (4): ${money(12127)}`)).toBeVisible();
    await expect(bought.getByRole("listitem")).toHaveCount(2);
    await app.browserBack();
    await app.expectRoute("/churrasco_editar");
  });
}
