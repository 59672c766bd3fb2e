import type { TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";
import {
  BuyingPlanScreen,
  type BuyingPlanWords,
  ENGLISH as PLAN_ENGLISH,
  PORTUGUESE as PLAN_PORTUGUESE,
} from "./pages/buyingPlan";
import {
  CalculatorScreens,
  type CalculatorWords,
  ENGLISH as CALCULATOR_ENGLISH,
  PORTUGUESE as CALCULATOR_PORTUGUESE,
} from "./pages/calculator";
import {
  ENGLISH as GROUP_ENGLISH,
  GroupScreen,
  type GroupWords,
  InviteScreen,
  PORTUGUESE as GROUP_PORTUGUESE,
  ReplyScreen,
} from "./pages/group";
import {
  SavedListScreen,
  type SavedWords,
  ENGLISH as SAVED_ENGLISH,
  PORTUGUESE as SAVED_PORTUGUESE,
} from "./pages/savedScreens";

interface Language {
  locale: string;
  currency: string;
  mark: "," | ".";
  calculator: CalculatorWords;
  saved: SavedWords;
  plan: BuyingPlanWords;
  group: GroupWords;
  beef: string;
  beer: string;
  ice: string;
}

const LANGUAGES: Language[] = [
  {
    locale: "pt-BR",
    currency: "BRL",
    mark: ",",
    calculator: CALCULATOR_PORTUGUESE,
    saved: SAVED_PORTUGUESE,
    plan: PLAN_PORTUGUESE,
    group: GROUP_PORTUGUESE,
    beef: "Bovina",
    beer: "Cerveja",
    ice: "Gelo",
  },
  {
    locale: "en-US",
    currency: "USD",
    mark: ".",
    calculator: CALCULATOR_ENGLISH,
    saved: SAVED_ENGLISH,
    plan: PLAN_ENGLISH,
    group: GROUP_ENGLISH,
    beef: "Bovine",
    beer: "Beer",
    ice: "Ice",
  },
];

/*
 * 10 men, 8 women and 4 children for six hours, beef and beer, worked by hand in cents:
 *   beef 8.64 kg × 59.90 = 517.536 → 517.54, the organiser's by default
 *   beer 62 cans × 3.49 = 216.38, taken by Ana, who paid 220.00
 *   ice 5 bags × 12.00 = 60.00, given to Bia
 *   salt and charcoal have no price
 * Paid: Me 517.54 (what they bring), Ana 220.00, Bia 60.00: 797.54.
 * Drinks, 216.38, among Me, Ana and Caio (1, 1, 0.5 of 2.5): 86.552, 86.552, 43.276, so 86.55,
 *   86.55 and 43.27, and the cent left over to the largest remainder, Caio's: 43.28.
 * Everything else is what was paid less the drinks, 581.16, among all four (1, 1, 1, 0.5 of
 *   3.5): 166.045…, three times, and 83.022…, so 166.04 × 3 and 83.02, and the two cents left
 *   over to the largest remainders, a tie of Me, Ana and Bia, so the first two listed: 166.05.
 * Shares: Me 252.60, Ana 252.60, Bia 166.04, Caio 126.30 (797.54).
 * Balances: Me +264.94, Ana -32.60, Bia -106.04, Caio -126.30: everyone pays the one creditor,
 * the largest debtor first.
 */
const TOTAL_PLANNED = 51754 + 21638 + 6000;
const TRANSFERS: [string, string, number][] = [
  ["Caio", "me", 12630],
  ["Bia", "me", 10604],
  ["Ana", "me", 3260],
];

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

async function shot(app: AppPage, testInfo: TestInfo, name: string): Promise<void> {
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/** The calculator's plan, priced in its buying plan and saved as a barbecue named `name`. */
async function saveBarbecue(app: AppPage, language: Language, name: string): Promise<void> {
  const calculator = new CalculatorScreens(app, language.calculator);
  await calculator.start();
  await calculator.setCounts(10, 8, 4);
  await calculator.next("/assados");
  await calculator.choose(language.beef);
  await calculator.next("/bebidas");
  await calculator.choose(language.beer);
  await calculator.next("/tempo");
  await calculator.tile("6h").click();
  await calculator.next("/resultado");
  const plan = new BuyingPlanScreen(app, language.plan);
  await plan.open();
  const m = language.mark;
  await plan.price(language.beef).fill(`59${m}90`);
  await plan.price(language.beer).fill(`3${m}49`);
  await plan.price(language.ice).fill(`12${m}00`);
  await expect(plan.total(moneyIn(language)(TOTAL_PLANNED))).toBeVisible();
  await app.browserBack();
  await app.expectRoute("/resultado");
  await calculator.resultButton(language.calculator.saveList).click();
  await calculator.saveSheet.getByRole("textbox").fill(name);
  await calculator.saveSheet
    .getByRole("button", { name: language.calculator.addBarbecue, exact: true })
    .click();
  await app.expectRoute("/lista_churrascos");
  await new SavedListScreen(app, language.saved).openEntry(name);
}

for (const language of LANGUAGES) {
  test(`the group shares a barbecue by links alone in ${language.locale}`, async ({
    openAppIn,
    baseURL,
  }, testInfo) => {
    const words = language.group;
    const money = moneyIn(language);
    const { app, handOffs } = await openAppIn(language.locale);
    await saveBarbecue(app, language, "Domingo <b>");

    const group = new GroupScreen(app, words);
    await group.open();
    for (const name of ["Ana", "Bia", "Caio"]) await group.addPerson(name);
    await group.noDrink("Bia").check();
    await group.weight("Caio").selectOption(`0${language.mark}5`);
    await group.bringer(language.ice).selectOption("Bia");
    await shot(app, testInfo, "group-organiser");
    await group.inviteButton.click();
    await expect.poll(() => handOffs.links()).toHaveLength(1);
    const [invite] = await handOffs.links();
    expect(invite).toMatchObject({ title: "Domingo <b>", text: words.inviteText });
    expect(invite!.url).toMatch(new RegExp(`^${baseURL}/turma#[A-Za-z0-9_-]+$`));

    // The friend's phone has never opened the app.
    const friend = await openAppIn(language.locale);
    const opened = new InviteScreen(friend.app, words);
    await opened.open(`${invite!.url.slice(0, -3)}${invite!.url.endsWith("A") ? "B" : "A"}`);
    await expect(opened.damagedMessage).toBeVisible();
    await opened.open(invite!.url);
    await expect(friend.app.topPage.getByRole("heading", { level: 1 })).toHaveText("Domingo <b>");
    await opened.who.selectOption("Ana");
    await opened.bring(language.beer).click();
    await expect(opened.bring(language.beer)).toHaveAttribute("aria-pressed", "true");
    await expect(opened.paid).toHaveAttribute("placeholder", `216${language.mark}38`);
    await opened.paid.fill(`220${language.mark}00`);
    await shot(friend.app, testInfo, "group-invite");
    // A reload keeps what the friend chose.
    await friend.app.page.reload();
    await friend.app.expectLive();
    await expect(opened.who.locator("option:checked")).toHaveText("Ana");
    await expect(opened.bring(language.beer)).toHaveAttribute("aria-pressed", "true");
    await expect(opened.paid).toHaveValue(`220${language.mark}00`);
    await opened.sendButton.click();
    await expect.poll(() => friend.handOffs.links()).toHaveLength(1);
    const [reply] = await friend.handOffs.links();
    expect(reply!.url).toMatch(new RegExp(`^${baseURL}/resposta#[A-Za-z0-9_-]+$`));

    // On the friend's phone the group is not there: nothing to merge.
    const foreign = new ReplyScreen(friend.app, words);
    await foreign.open(reply!.url);
    await expect(foreign.alert(words.notHere)).toBeVisible();
    await expect(foreign.mergeButton).toHaveCount(0);

    const merging = new ReplyScreen(app, words);
    await merging.open(reply!.url);
    await expect(merging.title).toHaveText(words.replyFrom("Ana"));
    await expect(merging.change(words.brings("Ana", language.beer))).toBeVisible();
    await expect(merging.change(words.paid("Ana", money(22000)))).toBeVisible();
    await shot(app, testInfo, "group-reply");
    await merging.mergeButton.click();
    await app.expectRoute("/turma");

    await expect(group.bringer(language.beer).locator("option:checked")).toHaveText("Ana");
    await expect(group.paid("Ana")).toHaveValue(`220${language.mark}00`);
    const anaList = await group.list("Ana");
    await expect(anaList.getByRole("listitem")).toHaveText([
      `${language.beer}: 62 × 350ml = ${money(21638)}`,
    ]);
    await anaList.getByRole("button", { name: words.close, exact: true }).click();
    const me = words.me;
    await expect(group.transfers).toHaveText(
      TRANSFERS.map(([from, to, cents]) => `${from} → ${to === "me" ? me : to}: ${money(cents)}`),
    );
    await shot(app, testInfo, "group-settled");

    // A reload opens the same group, merged.
    await app.page.reload();
    await app.expectLive();
    await app.expectRoute("/turma");
    await expect(group.transfers).toHaveCount(TRANSFERS.length);
    await expect(group.pixKey).toHaveCount(language.currency === "BRL" ? 1 : 0);
  });
}
