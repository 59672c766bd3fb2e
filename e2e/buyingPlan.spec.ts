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
  },
];

/**
 * 10 men, 8 women and 4 children for six hours: the plan's quantities, what goes in the cart, the
 * price typed (whole units and cents) and the cost worked out by hand, in cents.
 */
const WORKED: { item: Item; cart: string; price: [number, string]; unit: string; cost: number }[] =
  [
    // 5.76 kg × 59.90 = 345.024
    { item: "beef", cart: "5.76kg", price: [59, "90"], unit: "/kg", cost: 34502 },
    // 2.88 kg × 24.99 = 71.9712
    { item: "sausage", cart: "2.88kg", price: [24, "99"], unit: "/kg", cost: 7197 },
    // 1.6 kg in 400 g packs: 4
    { item: "bread", cart: "4 × 400g", price: [12, "50"], unit: "", cost: 5000 },
    // 21.6 L in 350 ml cans: 61.7, so 62
    { item: "beer", cart: "62 × 350ml", price: [3, "49"], unit: "", cost: 21638 },
    // 14.4 L in 2 L bottles: 7.2, so 8
    { item: "soda", cart: "8 × 2.0L", price: [9, "99"], unit: "", cost: 7992 },
    // 864 g in 1 kg packs: 1
    { item: "salt", cart: "1 × 1.0kg", price: [4, "50"], unit: "", cost: 450 },
    // 8.64 kg in 5 kg sacks: 2
    { item: "charcoal", cart: "2 × 5.0kg", price: [22, "00"], unit: "", cost: 4400 },
    // 36 kg in 5 kg bags: 7.2, so 8
    { item: "ice", cart: "8 × 5.0kg", price: [12, "00"], unit: "", cost: 9600 },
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

    for (const row of WORKED) {
      const label = language.labels[row.item];
      await expect(top.getByText(`${label}: ${row.cart}`, { exact: true })).toBeVisible();
      await priceField(app, language, label).fill(typed(language, row.price));
      await expect(top.getByText(money(row.cost), { exact: true }).first()).toBeVisible();
    }
    await expect(top.getByText(`Total: ${money(WORKED_TOTAL)}`)).toBeVisible();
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
      return `${label}: ${row.cart} × ${price}${row.unit} = ${money(row.cost)}`;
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

test("prices typed once are there again after a reload, and a bad price is refused", async ({
  openAppIn,
}) => {
  const [portuguese] = LANGUAGES as [Language];
  const { app } = await openAppIn(portuguese.locale);
  const money = moneyIn(portuguese);
  await walkWorkedExample(app, portuguese);
  const beef = priceField(app, portuguese, "Bovina");
  await beef.fill("59.90");
  await expect(app.topPage.getByText(`Total: ${money(34502)}`)).toBeVisible();
  await priceField(app, portuguese, "Cerveja").fill("-3");
  await expect(app.topPage.getByText("Preço inválido")).toBeVisible();
  await expect(app.topPage.getByText(`Total: ${money(34502)}`)).toBeVisible();
  await priceField(app, portuguese, "Cerveja").fill("3,49");
  await expect(app.topPage.getByText(`Total: ${money(34502 + 21638)}`)).toBeVisible();

  // The plan's list is not in the address: a reload lands on the result screen it came from.
  await app.page.reload();
  await app.expectRoute("/resultado");
  await app.topPage.getByRole("button", { name: portuguese.open }).click();
  await app.expectRoute("/compras");
  await expect(beef).toHaveValue("59,90");
  await expect(priceField(app, portuguese, "Cerveja")).toHaveValue("3,49");
  await expect(priceField(app, portuguese, "Linguiça")).toHaveValue("");
  await expect(app.topPage.getByText(`Total: ${money(34502 + 21638)}`)).toBeVisible();
});

test("a saved barbecue's buying plan includes its custom item and starts with one payer", async ({
  openAppIn,
}) => {
  test.skip(
    process.env.E2E_MODE === "preview",
    "seeding imports the app's modules from the dev server",
  );
  const [portuguese] = LANGUAGES as [Language];
  const { app, handOffs } = await openAppIn(portuguese.locale);
  const money = moneyIn(portuguese);
  await seedBarbecues(app.page, [
    { nomeChurrasco: "Domingo", bovina: 3000, cerveja: 12000, itemNames: ["Farofa"] },
  ]);
  const list = new SavedListScreen(app, portuguese.saved);
  await list.open();
  await list.openEntry("Domingo");
  await app.topPage.getByRole("button", { name: "Ver Compras" }).click();
  await app.expectRoute("/compras");
  const top = app.topPage;
  await expect(top.getByRole("textbox", { name: "Pagantes" })).toHaveValue("1");
  // 3 kg × 50.00 = 150.00; 12 L in 350 ml cans: 34.3, so 35 × 3.00 = 105.00; 0.5 kg × 8.00 = 4.00
  await priceField(app, portuguese, "Bovina").fill("50");
  await priceField(app, portuguese, "Cerveja").fill("3");
  await priceField(app, portuguese, "Farofa").fill("8,00");
  await expect(top.getByText(`Total: ${money(25900)}`)).toBeVisible();
  // Two payers: 259.00 / 2 = 129.50
  await top.getByRole("textbox", { name: "Pagantes" }).fill("2");
  await expect(top.getByText(`Por pessoa (2): ${money(12950)}`)).toBeVisible();

  await top.getByRole("button", { name: "Compartilhar Compras" }).click();
  await expect.poll(() => handOffs.shared()).toHaveLength(1);
  expect((await handOffs.shared())[0]).toBe(
    [
      "Compras do churrasco",
      `Bovina: 3.0kg × ${money(5000)}/kg = ${money(15000)}`,
      `Cerveja: 35 × 350ml × ${money(300)} = ${money(10500)}`,
      `Farofa: 500g × ${money(800)}/kg = ${money(400)}`,
      "",
      `Total: ${money(25900)}`,
      `Por pessoa (2): ${money(12950)}`,
    ].join("\n"),
  );

  // Tall cans instead: 12 L in 473 ml is 25.4, so 26 × 3.00 = 78.00, and 150 + 78 + 4 = 232.00.
  await top.getByRole("textbox", { name: "Embalagem: Cerveja", exact: true }).fill("473");
  await expect(top.getByText("Cerveja: 26 × 473ml", { exact: true })).toBeVisible();
  await expect(top.getByText(`Total: ${money(23200)}`)).toBeVisible();
  await top.getByRole("textbox", { name: "Embalagem: Cerveja", exact: true }).fill("0");
  await expect(top.getByText("De 1 a 1.000.000")).toBeVisible();
  await expect(top.getByText(`Total: ${money(15400)}`)).toBeVisible();
});
