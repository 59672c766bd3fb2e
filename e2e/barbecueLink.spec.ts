/*
 * Follows one barbecue as a link from the browser that sends it to one that opens it. The long
 * Portuguese test builds a plan in the calculator, edits and ticks it, takes the link from the
 * recorded hand-offs and opens it in a second browser. The sent text and the link are the values
 * carried between the two sides. The looped tests cover English and Spanish with a seeded
 * barbecue, where the same browser sends and opens the link.
 */
import type { TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";
import { BarbecueLinkScreens, ENGLISH, SPANISH, type LinkWords } from "./pages/barbecueLink";
import { CalculatorScreens } from "./pages/calculator";
import {
  SavedListScreen,
  seedBarbecues,
  type SavedWords,
  ENGLISH as SAVED_ENGLISH,
  SPANISH as SAVED_SPANISH,
} from "./pages/savedScreens";

/**
 * The picture goes to the test's own output folder, so a name needs to be unique within one test
 * or a later shot replaces the earlier one.
 */
async function shot(app: AppPage, testInfo: TestInfo, name: string): Promise<void> {
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test("a barbecue sent as a link opens in a friend's browser, is saved there and shares the same list", async ({
  app,
  handOffs,
  openAppIn,
  baseURL,
}, testInfo) => {
  // The sender saves a plan from the calculator, adds an item and ticks two rows.
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  await calculator.setCounts(10, 8, 4);
  await calculator.next("/assados");
  await calculator.choose("Bovina", "Linguiça", "Pão de Alho");
  await calculator.next("/bebidas");
  await calculator.choose("Cerveja", "Refrigerante");
  await calculator.next("/tempo");
  await calculator.tile("6h").click();
  await calculator.next("/resultado");
  await calculator.resultButton("Salvar Lista").click();
  await calculator.saveSheet.getByRole("textbox").fill("Aniversário do Zé");
  await calculator.saveSheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
  await app.expectRoute("/lista_churrascos");

  const editor = await new SavedListScreen(app).openEntry("Aniversário do Zé");
  await editor.edit();
  await editor.addItem("Farofa", "Peso");
  // Half a kilo typed with the Portuguese decimal comma; the saved row below reads it back as
  // 500g.
  await editor.field("Farofa").fill("0,5");
  await editor.save();
  await editor.expectViewMode();
  await editor.row("Bovina: 5.76kg").check();
  await editor.row("Farofa: 500g").check();

  await editor.share();
  // The hand-off arrives some time after the tap, so the count is polled before the text is read.
  await expect.poll(() => handOffs.shared()).toHaveLength(1);
  const [sentText] = await handOffs.shared();
  // The tick travels in the shared text, which is what makes the comparison with the friend's text
  // at the end meaningful.
  expect(sentText).toContain("● Bovina: 5.76kg ✅ \n");

  const sender = new BarbecueLinkScreens(app);
  await shot(app, testInfo, "editor-with-link-action");
  await sender.shareLinkButton.click();
  await expect.poll(() => handOffs.links()).toHaveLength(1);
  const [link] = await handOffs.links();
  expect(link).toMatchObject({
    title: "Aniversário do Zé",
    text: "Abra a lista do churrasco no Lumerio",
  });
  // The barbecue travels in the fragment, the part after "#", which browsers leave out of
  // requests. The closing anchor keeps the fragment to letters, digits, "-" and "_".
  expect(link!.url).toMatch(new RegExp(`^${baseURL}/importar#[A-Za-z0-9_-]+$`));
  expect(link!.url.length).toBeLessThanOrEqual(2000);

  // The friend's browser has never seen the app: a damaged link first, then the link itself.
  const friend = await openAppIn("pt-BR");
  const opened = new BarbecueLinkScreens(friend.app);
  // Cutting twelve characters off the end leaves a shorter fragment made of allowed characters, so
  // the page has to notice the missing data itself.
  await opened.open(link!.url.slice(0, -12));
  await expect(opened.damagedMessage).toBeVisible();
  // Absence is checked after the message is visible, since a page still loading would have no save
  // button either.
  await expect(opened.saveButton).toHaveCount(0);
  await shot(friend.app, testInfo, "link-damaged");
  // One character changed anywhere in the fragment is damage too, not another barbecue.
  const hash = link!.url.indexOf("#") + 1;
  // One position near the start of the fragment, one in its middle and the next to last character.
  for (const at of [hash + 5, Math.floor((hash + link!.url.length) / 2), link!.url.length - 2]) {
    // The replacement must differ from what it replaces: "A" becomes "B" and any other character
    // becomes "A". Both are in the allowed alphabet.
    const changed = link!.url[at] === "A" ? "B" : "A";
    await opened.open(`${link!.url.slice(0, at)}${changed}${link!.url.slice(at + 1)}`);
    await expect(opened.damagedMessage).toBeVisible();
    await expect(opened.saveButton).toHaveCount(0);
  }
  await friend.app.topPage.getByRole("button", { name: "Voltar" }).click();
  await friend.app.expectRoute("/");
  const friendList = new SavedListScreen(friend.app);
  await friendList.open();
  // The list is still empty, so opening the damaged links saved nothing.
  await expect(friendList.emptyText).toBeVisible();

  await opened.open(link!.url);
  await expect(opened.title).toHaveText("Aniversário do Zé");
  await expect(opened.row("Bovina: 5.76kg")).toBeChecked();
  await expect(opened.row("Bovina: 5.76kg")).toHaveAttribute("aria-readonly", "true");
  // The opened link is a read-only preview: a click on a ticked row must leave it ticked.
  await opened.row("Bovina: 5.76kg").click();
  await expect(opened.row("Bovina: 5.76kg")).toBeChecked();
  await expect(opened.row("Farofa: 500g")).toBeChecked();
  // An unticked row arrives unticked, so the ticks above are the sender's own and not a default.
  await expect(opened.row("Linguiça: 2.88kg")).not.toBeChecked();
  await expect(opened.nameTakenNote).toHaveCount(0);
  await shot(friend.app, testInfo, "link-opened");
  await opened.save();
  await expect(friendList.entry("Aniversário do Zé")).toBeVisible();
  await shot(friend.app, testInfo, "link-saved-list");

  const friendEditor = await friendList.openEntry("Aniversário do Zé");
  await expect(friendEditor.row("Bovina: 5.76kg")).toBeChecked();
  await friendEditor.share();
  await expect.poll(() => friend.handOffs.shared()).toHaveLength(1);
  // The friend's list gives exactly the sender's text, with amounts, added item and ticks
  // unchanged.
  expect(await friend.handOffs.shared()).toEqual([sentText]);

  // The same link again: the friend is told the name is taken, and which name it is saved under.
  await opened.open(link!.url);
  await expect(opened.nameTakenNote).toBeVisible();
  await expect(opened.savedAsNote("Aniversário do Zé (2)")).toBeVisible();
  await shot(friend.app, testInfo, "link-name-taken");
  await opened.save();
  // The second save adds an entry beside the first and does not replace it.
  await expect(friendList.entry("Aniversário do Zé (2)")).toBeVisible();
  await expect(friendList.entry("Aniversário do Zé")).toBeVisible();
});

const otherLanguages: { locale: string; words: SavedWords; link: LinkWords; row: string }[] = [
  {
    locale: "en-US",
    words: SAVED_ENGLISH,
    link: ENGLISH,
    row: "Bovine: 3.0kg",
  },
  {
    locale: "es-ES",
    words: SAVED_SPANISH,
    link: SPANISH,
    row: "Bovino: 3.0kg",
  },
];

for (const { locale, words, link: linkWords, row } of otherLanguages) {
  test(`the link's action, its page and its messages in ${locale}`, async ({
    openAppIn,
  }, testInfo) => {
    test.skip(
      process.env.E2E_MODE === "preview",
      "seeding imports the app's modules from the dev server",
    );
    const { app, handOffs } = await openAppIn(locale);
    // The seeded amounts are in grams, so 3000 shows as "3.0kg" in the expected row, and the
    // bought flag becomes its tick.
    await seedBarbecues(app.page, [
      {
        nomeChurrasco: "Domingo",
        bovina: 3000,
        cerveja: 12000,
        gelo: 8000,
        comprouBovina: true,
        itemNames: ["Farofa"],
      },
    ]);
    const list = new SavedListScreen(app, words);
    await list.open();
    await list.openEntry("Domingo");
    const screens = new BarbecueLinkScreens(app, linkWords);
    await expect(screens.shareLinkButton).toBeVisible();
    await shot(app, testInfo, `editor-${locale}`);
    await screens.shareLinkButton.click();
    await expect.poll(() => handOffs.links()).toHaveLength(1);
    const [link] = await handOffs.links();
    expect(link).toMatchObject({ title: "Domingo", text: linkWords.line });

    // The sender opens its own link, so the name is taken on the first opening and "(2)" is
    // offered straight away.
    await screens.open(link!.url);
    await expect(screens.row(row)).toBeChecked();
    await expect(screens.nameTakenNote).toBeVisible();
    await expect(screens.savedAsNote("Domingo (2)")).toBeVisible();
    await expect(screens.saveButton).toBeVisible();
    await shot(app, testInfo, `link-opened-${locale}`);

    // A lone percent sign is outside the link's alphabet and is an incomplete escape as well, and
    // the page must answer it with its message.
    await screens.open(`${link!.url}%`);
    await expect(screens.damagedMessage).toBeVisible();
    await shot(app, testInfo, `link-damaged-${locale}`);
  });
}
