/*
 * Walks the calculator's steps from home to the result and checks what each shows, keeps, shares
 * and saves. The app holds the counts and choices between steps, so a test has to fill in people
 * and a meat before it can move on. Separate tests cover the other languages, the banner, the
 * number picker, and when a plan is kept or cleared. The last ones check that a step's pictures
 * and fonts are readied ahead, and that a list is copied when it cannot be shared.
 */
import type { Page } from "@playwright/test";
import { expect, newPhonePage, test } from "./fixtures";
import { AppPage } from "./pages/AppPage";
import {
  CalculatorScreens,
  type CalculatorWords,
  ENGLISH as CALCULATOR_ENGLISH,
  PORTUGUESE as CALCULATOR_PORTUGUESE,
  SPANISH as CALCULATOR_SPANISH,
} from "./pages/calculator";
import { SavedListScreen } from "./pages/savedScreens";

// The address that ends a shared list: the loopback content server the test run starts.
const appPort = Number(process.env.E2E_APP_PORT ?? 4310);
/**
 * The content server's port defaults to the one after the app's, so 4311 when neither variable is
 * set.
 */
const WEB_ADDRESS = `http://127.0.0.1:${Number(process.env.E2E_CONTENT_PORT ?? appPort + 1)}`;

/**
 * The complete text expected from the share button for 10 men, 8 women and 4 children over six
 * hours. It is compared as one string, so the blank lines count, and the empty last entry gives
 * the text its closing line break.
 */
const TYPICAL_LIST = [
  "Lista de Compras!",
  "",
  "Assados:",
  "",
  "● Bovina: 5.76kg",
  "● Linguiça: 2.88kg",
  "● Pão de Alho: 1.6kg",
  "",
  "Bebidas:",
  "",
  "● Cerveja: 21.6L",
  "● Refrigerante: 14.4L",
  "",
  "Essenciais:",
  "",
  "● Sal Grosso: 864g",
  "● Carvão: 8.64kg",
  "● Gelo: 36.0kg",
  "",
  "Cálculo realizado para:",
  "",
  "● 10 Homens",
  "● 8 Mulheres",
  "● 4 Crianças",
  "",
  "Lembrando que o resultado é estimado para até 6h de comes e bebes",
  "",
  "",
  WEB_ADDRESS,
  "",
].join("\n");

test("the typical run from home to a saved list, in Portuguese", async ({
  app,
  handOffs,
}, testInfo) => {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  await expect(calculator.heading).toHaveText("Vamos começar com o número de participates");
  // With all counts at zero there is no way on; the button appears once someone is counted.
  await expect(calculator.nextButton).toBeHidden();
  await calculator.setCounts(10, 8, 4);
  await calculator.screenshot(testInfo, "participants");
  await calculator.next("/assados");

  // The same rule applies to meats: none is chosen yet, so the step cannot be left.
  await expect(calculator.nextButton).toBeHidden();
  await calculator.choose("Bovina", "Linguiça", "Pão de Alho");
  await calculator.screenshot(testInfo, "meats");
  await calculator.next("/bebidas");

  await calculator.choose("Cerveja", "Refrigerante");
  await calculator.screenshot(testInfo, "drinks");
  await calculator.next("/tempo");

  // Four hours is chosen from the start, and picking another tile must release it, as with radio
  // buttons.
  await expect(calculator.tile("4h")).toBeChecked();
  await calculator.tile("6h").click();
  await expect(calculator.tile("6h")).toBeChecked();
  await expect(calculator.tile("4h")).not.toBeChecked();
  await calculator.screenshot(testInfo, "duration");
  await calculator.next("/resultado");

  // An array compares the section's rows one for one, so a missing, extra or reordered row fails.
  await expect(calculator.section("Assados:")).toHaveText([
    "Bovina: 5.76kg",
    "Linguiça: 2.88kg",
    "Pão de Alho: 1.6kg",
  ]);
  await expect(calculator.section("Bebidas:")).toHaveText([
    "Cerveja: 21.6L",
    "Refrigerante: 14.4L",
  ]);
  await expect(calculator.section("Essenciais:")).toHaveText([
    "Sal Grosso: 864g",
    "Carvão: 8.64kg",
    "Gelo: 36.0kg",
  ]);
  await calculator.screenshot(testInfo, "result");

  await calculator.resultButton("Compartilhar Lista").click();
  // Waiting for the full array checks the text and also that it was handed over once.
  await expect.poll(() => handOffs.shared()).toEqual([TYPICAL_LIST]);

  await calculator.resultButton("Salvar Lista").click();
  const sheet = calculator.saveSheet;
  await expect(
    sheet.getByRole("textbox", { name: "Digite aqui o nome do seu churrasco" }),
  ).toBeFocused();
  // Sent with the name still empty: the sheet must show its message and stay on the result.
  await sheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
  await expect(sheet.getByText("Por favor, digite o nome do seu churrasco")).toBeVisible();
  await calculator.screenshot(testInfo, "save-sheet-refused");
  await app.expectRoute("/resultado");

  await sheet.getByRole("textbox").fill("Aniversário do Zé");
  await sheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
  await app.expectRoute("/lista_churrascos");
  await expect(sheet).toBeHidden();
  const saved = new SavedListScreen(app);
  await expect(saved.entry("Aniversário do Zé")).toBeVisible();
  await calculator.screenshot(testInfo, "saved-list");
  // The pages left are home, the participants step and the saved list. Saving removed the steps in
  // between, which is why the next back lands on the participants.
  await expect(app.page.locator("[data-route]")).toHaveCount(3);

  await app.browserBack();
  await app.expectRoute("/participantes");
  // Saving also cleared the plan, so the pickers are at zero and the way on is closed again.
  for (const label of ["Homens", "Mulheres", "Crianças"]) {
    await expect(calculator.picker(label)).toHaveAttribute("aria-valuenow", "0");
  }
  await expect(calculator.nextButton).toBeHidden();
  // The production web build shows no ads; elsewhere the banner is back on the step on screen.
  if (process.env.E2E_MODE !== "preview") await calculator.expectBannerOnlyOn("/participantes");
});

/**
 * The step headings are listed in walking order and read by index below; the other headings are
 * looked for as whole lines of the shared text.
 */
const otherLanguages: {
  locale: string;
  words: CalculatorWords;
  steps: string[];
  headings: string[];
}[] = [
  {
    locale: "en-US",
    words: CALCULATOR_ENGLISH,
    steps: [
      "Let's start with the number of participants",
      "Now let's choose your roasts!",
      "Choose now the drinks of your bbq",
      "Tell us approximately the time of your bbq",
    ],
    headings: ["Shopping List!", "Roasts:", "Drinks:", "Essentials:", "Calculation done for:"],
  },
  {
    locale: "es-ES",
    words: CALCULATOR_SPANISH,
    steps: [
      "Vamos empezar con el número de participantes",
      "Ahora vamos a elegir sus assados!",
      "Elige ahora las bebidas de tu parrilada",
      "Dinos aproximadamente el tiempo de tu parrilada",
    ],
    headings: [
      "Lista de Compras!",
      "Assados:",
      "Bebidas:",
      "Essenciais:",
      "Cálculo realizado para:",
    ],
  },
];

for (const { locale, words, steps, headings } of otherLanguages) {
  test(`the steps and the shared list's headings in ${locale}`, async ({ openAppIn }, testInfo) => {
    const { app, handOffs } = await openAppIn(locale);
    const calculator = new CalculatorScreens(app, words);
    await calculator.start();
    await expect(calculator.heading).toHaveText(steps[0]!);
    // One man is enough to move on, and it also brings out the singular word checked at the end.
    await calculator.setCount(words.men, 1);
    await calculator.next("/assados");
    await expect(calculator.heading).toHaveText(steps[1]!);
    await calculator.card(locale === "en-US" ? "Bovine" : "Bovino").click();
    await calculator.next("/bebidas");
    await expect(calculator.heading).toHaveText(steps[2]!);
    await calculator.card(locale === "en-US" ? "Beer" : "Cerveza").click();
    await calculator.next("/tempo");
    await expect(calculator.heading).toHaveText(steps[3]!);
    // No duration is touched on the way, so the default is used.
    await calculator.next("/resultado");
    await calculator.screenshot(testInfo, `result-${locale}`);

    const share = locale === "en-US" ? "Share List" : "Compartir Lista";
    await calculator.resultButton(share).click();
    await expect.poll(async () => (await handOffs.shared()).length).toBe(1);
    const [text] = await handOffs.shared();
    // The text is split so that a heading has to fill a line by itself; as part of a longer line
    // it would not match.
    const lines = text!.split("\n");
    for (const heading of headings) expect(lines).toContain(heading);
    expect(lines).toContain(`● 1 ${locale === "en-US" ? "Man" : "Hombre"}`);
  });
}

test("the banner sits only on the calculator page on screen after each move", async ({ app }) => {
  // Test banners come from the dev build's ads; the production web build shows none.
  test.skip(process.env.E2E_MODE === "preview", "the production web build has no ads");
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  // Checked again after each move, forwards or back, because earlier pages can stay in the
  // document behind the one on screen.
  await calculator.expectBannerOnlyOn("/participantes");
  await calculator.setCount("Homens", 2);
  await calculator.next("/assados");
  await calculator.expectBannerOnlyOn("/assados");
  await calculator.choose("Frango");
  await calculator.next("/bebidas");
  await calculator.expectBannerOnlyOn("/bebidas");

  // The button is looked for within the page on top, so a back button on a page behind it is not
  // taken.
  await calculator.top.getByRole("button", { name: "Voltar" }).click();
  await app.expectRoute("/assados");
  // Going back keeps the choice made on that step.
  await expect(calculator.card("Frango")).toHaveAttribute("aria-pressed", "true");
  await calculator.expectBannerOnlyOn("/assados");
  // Unchoosing the last meat on the way back closes the way on again.
  await calculator.card("Frango").click();
  await expect(calculator.nextButton).toBeHidden();
  // The browser's own back must move the banner just as the page's back button did.
  await app.browserBack();
  await app.expectRoute("/participantes");
  await calculator.expectBannerOnlyOn("/participantes");
});

test("the picker follows a drag and steps on taps at its sides, within 0 to 999", async ({
  app,
}) => {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  const men = calculator.picker("Homens");
  await calculator.dragPicker("Homens", 3);
  await expect(men).toHaveAttribute("aria-valuenow", "3");
  await expect(calculator.nextButton).toBeVisible();
  // Dragging five back from 3 would give -2; the picker stops at 0 and the way on closes.
  await calculator.dragPicker("Homens", -5);
  await expect(men).toHaveAttribute("aria-valuenow", "0");
  await expect(calculator.nextButton).toBeHidden();

  // The border is 3 px wide; the numbers' cells start inside it.
  await calculator.tapPicker("Homens", 3 + 30);
  await expect(men).toHaveAttribute("aria-valuenow", "0");
  // Two taps on the right side raise the count by one each.
  await calculator.tapPicker("Homens", 3 + 150);
  await calculator.tapPicker("Homens", 3 + 150);
  await expect(men).toHaveAttribute("aria-valuenow", "2");
  // A tap on the middle number, the current one, changes nothing.
  await calculator.tapPicker("Homens", 3 + 90);
  await expect(men).toHaveAttribute("aria-valuenow", "2");
  await calculator.tapPicker("Homens", 3 + 30);
  await expect(men).toHaveAttribute("aria-valuenow", "1");

  // The End key jumps to the top of the range, and a tap on the right there must not go past 999.
  await men.press("End");
  await calculator.tapPicker("Homens", 3 + 150);
  await expect(men).toHaveAttribute("aria-valuenow", "999");

  // Back home and in again: the counts are still there.
  await app.browserBack();
  await app.expectRoute("/");
  // Leaving for home does not clear the plan, unlike saving it or calculating again.
  await calculator.start();
  await expect(calculator.picker("Homens")).toHaveAttribute("aria-valuenow", "999");
});

test("calculating again lands on a fresh home with nothing to go back to", async ({ app }) => {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  // One person and one meat are the least that reaches the result.
  await calculator.setCount("Mulheres", 1);
  await calculator.next("/assados");
  await calculator.choose("Queijo");
  // Drinks may be skipped: this step is left without choosing one.
  await calculator.next("/bebidas");
  await calculator.next("/tempo");
  // No tile touched: the plan is for four hours.
  await calculator.next("/resultado");
  await expect(calculator.section("Assados:")).toHaveText(["Queijo: 300g"]);
  await expect(
    calculator.top.getByText("Lembrando que o resultado é estimado para até 4h de comes e bebes"),
  ).toBeVisible();
  // With no drinks chosen the section is left out entirely and not shown empty.
  await expect(calculator.top.getByRole("region", { name: "Bebidas:" })).toHaveCount(0);
  await calculator.resultButton("Calcular Novamente").click();
  await app.expectRoute("/");
  // Home is the single page left in the document, with no result or step behind it.
  await expect(app.page.locator("[data-route]")).toHaveCount(1);
  await calculator.start();
  // The woman counted before is gone, so this is a new plan.
  await expect(calculator.picker("Mulheres")).toHaveAttribute("aria-valuenow", "0");
});

test("a saved plan does not come back after a reload while the saved list is open", async ({
  app,
}) => {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  await calculator.setCounts(3, 2, 1);
  await calculator.next("/assados");
  await calculator.choose("Bovina");
  await calculator.next("/bebidas");
  await calculator.choose("Cerveja");
  await calculator.next("/tempo");
  // Eight hours is not the default, so the check of the duration at the end can tell a cleared
  // plan from a kept one.
  await calculator.tile("8h").click();
  await calculator.next("/resultado");
  await calculator.resultButton("Salvar Lista").click();
  await calculator.saveSheet.getByRole("textbox").fill("Sábado");
  await calculator.saveSheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
  const saved = new SavedListScreen(app);
  await expect(saved.entry("Sábado")).toBeVisible();

  // The reload throws away what the page held in memory, so a plan that came back now would come
  // from something stored.
  await app.page.reload();
  // Waits for the reloaded app to respond before the list and the history are used.
  await app.expectLive();
  await expect(saved.entry("Sábado")).toBeVisible();
  await app.browserBack();
  await app.expectRoute("/participantes");
  await app.browserBack();
  await app.expectRoute("/");
  await calculator.start();
  for (const label of ["Homens", "Mulheres", "Crianças"]) {
    await expect(calculator.picker(label)).toHaveAttribute("aria-valuenow", "0");
  }
  // The way on needs a count again before the meats can be looked at.
  await calculator.setCount("Homens", 1);
  await calculator.next("/assados");
  // The earlier meat is not chosen and the way on is closed, so the meats were cleared as well as
  // the counts.
  await expect(calculator.card("Bovina")).toHaveAttribute("aria-pressed", "false");
  await expect(calculator.nextButton).toBeHidden();
  // Another meat opens the way to the drinks without touching the one being checked.
  await calculator.choose("Frango");
  await calculator.next("/bebidas");
  await expect(calculator.card("Cerveja")).toHaveAttribute("aria-pressed", "false");
  await calculator.next("/tempo");
  // Back at four hours: the eight chosen before saving did not return.
  await expect(calculator.tile("4h")).toBeChecked();
});

/** Keeps the size and weight of every text the app lays out ahead in its hidden warm-up box. */
const recordWarmUp = `(() => {
  // The dev server serves every module as its own file, more than the default 250 entries hold.
  performance.setResourceTimingBufferSize(10000);
  globalThis.__warmedText = new Set();
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement) || !node.parentElement?.hasAttribute("data-warm-up")) continue;
        const style = getComputedStyle(node);
        globalThis.__warmedText.add(style.fontSize + " " + style.fontWeight);
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

// Works in two walks over the same steps. The first notes which mask images and text styles each
// page really paints; the second, in a fresh browser context, demands that they are ready before
// the tap that opens that page.
test("each step's icons and fonts are readied while the page before it is on show", async ({
  page,
  browser,
  baseURL,
}) => {
  /** The images painted as masks and the size and weight of every text, on the page on top. */
  const paintedOnTop = (app: AppPage) =>
    app.topPage.evaluate((top) => {
      const images = new Set<string>();
      for (const element of top.querySelectorAll("*")) {
        // The computed style gives full addresses, so they can be compared directly with the names
        // of the fetched resources.
        const mask = getComputedStyle(element).maskImage;
        // One element can carry several masks, so each address in the value is collected.
        for (const [, url] of mask.matchAll(/url\("([^"]+)"\)/g)) images.add(url!);
      }
      const text = new Set<string>();
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const parent = walker.currentNode.parentElement;
        // Text nodes of nothing but white space paint no letters and would add styles that no one
        // sees.
        if (!parent || !walker.currentNode.textContent?.trim()) continue;
        const style = getComputedStyle(parent);
        // Size and weight are joined with one space, for example "16px 700". The recorder in the
        // warm-up script builds its strings the same way, and the two have to stay alike to match.
        text.add(`${style.fontSize} ${style.fontWeight}`);
      }
      // Sets do not survive the trip from the page to the test, so they are sent as arrays.
      return { images: [...images], text: [...text] };
    });
  /** Images fetched ahead (as images, not by a style) and text styles laid out ahead. */
  const readied = (page: Page) =>
    page.evaluate(() => ({
      images: performance
        .getEntriesByType("resource")
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === "img")
        .map((entry) => entry.name),
      text: [...(globalThis as unknown as { __warmedText: Set<string> }).__warmedText],
    }));
  const steps = ["/participantes", "/assados", "/bebidas", "/tempo", "/resultado"];
  /** Home to the result, with `before` run ahead of each step's opening tap. */
  const walk = async (
    app: AppPage,
    before: (route: string) => Promise<void>,
    shown: (route: string) => Promise<void>,
  ) => {
    const calculator = new CalculatorScreens(app);
    await app.open();
    for (const route of steps) {
      // Runs while the previous page is still showing, which is home for the first step.
      await before(route);
      if (route === "/participantes") await calculator.start();
      else await calculator.next(route);
      await shown(route);
      // A count and a meat are needed to open the way on; the drinks and the duration can be
      // passed untouched.
      if (route === "/participantes") await calculator.setCount("Homens", 1);
      if (route === "/assados") await calculator.choose("Bovina");
    }
  };

  // First, what each step really paints.
  const painted = new Map<string, { images: string[]; text: string[] }>();
  const app = new AppPage(page);
  await walk(
    app,
    async () => {},
    async (route) => void painted.set(route, await paintedOnTop(app)),
  );
  // The figures and the cards are the steps' masks.
  for (const route of ["/participantes", "/assados", "/bebidas"]) {
    // An empty list would make the second walk's check pass without proving anything, so these
    // steps must have painted at least one mask.
    expect(painted.get(route)!.images, route).not.toEqual([]);
  }
  // Then, in a browser context of its own, each is readied before the tap that opens its step.
  // (In the first one the pictures are in the memory cache, where a fetch leaves no resource entry.)
  const fresh = await newPhonePage(browser, page, "pt-BR", false);
  // Has to be added before the page is opened: the observer sees nodes added while it watches, and
  // it keeps their styles even if the warm-up box is emptied later.
  await fresh.addInitScript({ content: recordWarmUp });
  await walk(
    new AppPage(fresh, baseURL),
    async (route) => {
      const { images, text } = painted.get(route)!;
      // Readying goes on in the background, so it is polled for. Extra images and styles are
      // accepted; a missing one fails the step.
      await expect
        .poll(() => readied(fresh), { timeout: 15_000 })
        .toEqual({
          images: expect.arrayContaining(images),
          text: expect.arrayContaining(text),
        });
    },
    async () => {},
  );
  // The test opened this context for itself, so it closes it too.
  await fresh.context().close();
});

for (const { locale, words, meat, share, copied, description } of [
  {
    locale: "pt-BR",
    words: CALCULATOR_PORTUGUESE,
    meat: "Bovina",
    share: "Compartilhar Lista",
    copied: "Texto copiado",
    description: /^Planeje seu churrasco/,
  },
  {
    locale: "en-US",
    words: CALCULATOR_ENGLISH,
    meat: "Bovine",
    share: "Share List",
    copied: "Text copied",
    description: /^Plan your barbecue/,
  },
  {
    locale: "es-ES",
    words: CALCULATOR_SPANISH,
    meat: "Bovino",
    share: "Compartir Lista",
    copied: "Texto copiado",
    description: /^Planifica tu parrillada/,
  },
]) {
  test(`in ${locale}, the page describes itself, and a list copied without a share sheet says so`, async ({
    openAppIn,
  }) => {
    // The browser's language is set when the app is opened, before the page's description is read.
    const { app, handOffs } = await openAppIn(locale);
    // The page describes itself to search engines in the user's language.
    await expect(app.page.locator('meta[name="description"]')).toHaveAttribute(
      "content",
      description,
    );
    // A desktop browser: a clipboard, no share sheet.
    await app.page.evaluate(() =>
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined }),
    );
    const calculator = new CalculatorScreens(app, words);
    await calculator.start();
    await calculator.setCount(words.men, 1);
    await calculator.next("/assados");
    await calculator.card(meat).click();
    // These steps can be left as they are, since a count and a meat are enough for a list.
    for (const route of ["/bebidas", "/tempo", "/resultado"]) await calculator.next(route);
    await calculator.resultButton(share).click();
    await expect(app.page.getByText(copied)).toBeVisible();
    // One copy and no share: without a share sheet the list goes to the clipboard alone.
    expect(await handOffs.copied()).toHaveLength(1);
    expect(await handOffs.shared()).toEqual([]);
  });
}

test("a share sheet that refuses copies the list instead and says so; a closed sheet does nothing", async ({
  app,
  handOffs,
}) => {
  // The next share rejects with the named error, as the browser's sheet does.
  const sheetRejects = (name: string) =>
    app.page.evaluate((errorName) => {
      // Starts the counter at zero on the first call and keeps its value on later ones. It lives
      // on the window, so a reload between the shares would lose it.
      const tries = ((window as { __shareTries?: number }).__shareTries ??= 0);
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: () => {
          // Adds one to the count read when this sheet was put in place: the first sets 1, the
          // second reads 1 and sets 2. A new sheet is therefore needed before each share that is
          // to be counted.
          (window as { __shareTries?: number }).__shareTries = tries + 1;
          // The error's name is what tells a sheet closed by the user from one that refused.
          return Promise.reject(new DOMException("refused", errorName));
        },
      });
    }, name);
  const tries = () => app.page.evaluate(() => (window as { __shareTries?: number }).__shareTries);

  const calculator = new CalculatorScreens(app);
  await calculator.start();
  await calculator.setCount("Homens", 2);
  await calculator.next("/assados");
  await calculator.choose("Bovina");
  for (const route of ["/bebidas", "/tempo", "/resultado"]) await calculator.next(route);

  await sheetRejects("AbortError");
  await calculator.resultButton("Compartilhar Lista").click();
  // The first share must have been tried before the sheet is replaced, or the tap could meet the
  // second error instead.
  await expect.poll(tries).toBe(1);
  // A refusal, unlike a closed sheet, makes the app fall back to the clipboard and say so.
  await sheetRejects("NotAllowedError");
  await calculator.resultButton("Compartilhar Lista").click();
  await expect(app.page.getByText("Texto copiado")).toBeVisible();
  const copied = await handOffs.copied();
  // A single copy after two taps: the closed sheet copied nothing.
  expect(copied).toHaveLength(1);
  expect(copied[0]).toMatch(/^Lista de Compras!\n\nAssados:\n\n● Bovina: /);
  // Both taps reached the share sheet, so the copy followed a refused share and did not take its
  // place.
  expect(await tries()).toBe(2);
});
