// Two tabs of one profile on one barbecue: what one removes, the other's save never brings back.
import type { Locator } from "@playwright/test";
import { expect, test } from "../fixtures";
import { AppPage } from "../pages/AppPage";
import { catalogue } from "../../src/i18n/catalogue";
import {
  ENGLISH,
  PORTUGUESE,
  SPANISH,
  SavedListScreen,
  seedBarbecues,
  type SavedEditorScreen,
  type SavedWords,
  type SeedBarbecue,
} from "../pages/savedScreens";
import { DATABASE } from "./rawStore";
import { openEditor, stored } from "./storedBarbecues";

// Seeding imports the app's store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

const REMOVED = "Este churrasco foi removido em outra aba";
const SAVE_AS_NEW = "Salvar como novo";

const sunday: SeedBarbecue = {
  nomeChurrasco: "Domingo",
  bovina: 3000,
  cerveja: 12000,
  itemNames: ["Farofa", "Vinagrete"],
};

/** How long after the first word of the other tab's change it acts: before, while or after it hears. */
const GAPS_MS = [0, 10, 30, 40, 70, 100];

/**
 * Taps `target` `gap` ms after its page first hears from the other tab that a change was stored,
 * timed in that page itself so that the test's own round trips do not blur the gap. The wait is
 * for that word; the gap is the race's offset.
 */
async function tapAfterWord(target: Locator, gap: number): Promise<{ tapped: Promise<void> }> {
  const handle = await target.elementHandle();
  const tapped = target.page().evaluate(
    async ({ element, channel, gap }) => {
      const words = new BroadcastChannel(channel);
      const word = new Promise((resolve) => (words.onmessage = resolve));
      (window as { __listening?: boolean }).__listening = true;
      await word;
      words.close();
      await new Promise((resolve) => setTimeout(resolve, gap));
      // An editor that already heard of the removal and left has nothing to tap.
      if (element?.isConnected) (element as HTMLElement).click();
    },
    { element: handle, channel: `lumerio:saved-barbecues:${DATABASE}`, gap },
  );
  await target.page().waitForFunction(() => (window as { __listening?: boolean }).__listening);
  return { tapped };
}

/** A second tab of the same profile beside `a`, both on the seeded barbecue's store. */
async function twoTabs(a: AppPage, baseURL: string | undefined) {
  await seedBarbecues(a.page, [sunday]);
  const [{ id }] = await stored(a.page);
  const b = new AppPage(await a.page.context().newPage(), baseURL);
  await b.open();
  return { b, id: id! };
}

/** The editor's notice of the removal, with its way out; the list below may tell it too. */
function removedNotice(editor: SavedEditorScreen, text = REMOVED) {
  return editor.page
    .locator('[data-route="/churrasco_editar"]')
    .getByRole("alert")
    .filter({ hasText: text });
}

type Removal = "barbecue" | "item";
type Move = "saves an edit" | "ticks a row";

const cases: { removed: Removal; move: Move }[] = [
  { removed: "barbecue", move: "saves an edit" },
  { removed: "barbecue", move: "ticks a row" },
  { removed: "item", move: "saves an edit" },
  { removed: "item", move: "ticks a row" },
];

test.describe("one tab removes, the other writes", () => {
  for (const { removed, move } of cases) {
    for (const gap of GAPS_MS) {
      test(`the ${removed} removed, the other tab ${move} ${gap} ms later: it stays removed`, async ({
        app: a,
        page,
        baseURL,
      }) => {
        const { b, id } = await twoTabs(a, baseURL);
        const theirs = await openEditor(b, "Domingo");
        if (move === "saves an edit") {
          await theirs.edit();
          await theirs.field("Bovina").fill("4");
        }
        const target = move === "saves an edit" ? theirs.saveButton : theirs.row("Cerveja: 12.0L");

        if (removed === "barbecue") {
          const list = new SavedListScreen(a);
          await list.open();
          await list.askToRemove("Domingo");
          const confirm = list.removalDialog.getByRole("button", { name: "Confirmar" });
          const { tapped } = await tapAfterWord(target, gap);
          await Promise.all([tapped, confirm.click()]);

          // The other tab either tells of the removal or heard of it first and went back to an
          // empty list; its write has run either way.
          const bList = new SavedListScreen(b);
          await expect(removedNotice(theirs).or(bList.emptyText).first()).toBeVisible();
          expect(await stored(page)).toEqual([]);
          await expect(list.emptyText).toBeVisible();

          if (await removedNotice(theirs).isVisible()) {
            await removedNotice(theirs).getByRole("button", { name: SAVE_AS_NEW }).click();
            await expect(removedNotice(theirs)).toHaveCount(0);
            await expect(list.entry("Domingo")).toBeVisible();
            const [again] = await stored(page);
            expect(again!.id).toBeGreaterThan(id);
            expect(again).toMatchObject({
              nomeChurrasco: "Domingo",
              itemNames: ["Farofa", "Vinagrete"],
            });
          }
          return;
        }

        // The item leaves the store at the tap; this tab's form stays open, unsaved.
        const mine = await openEditor(a, "Domingo");
        await mine.edit();
        const { tapped } = await tapAfterWord(target, gap);
        await Promise.all([tapped, mine.removeItem("Farofa")]);
        const written = move === "saves an edit" ? { bovina: 4000 } : { comprouCerveja: true };
        await expect
          .poll(async () => (await stored(page))[0])
          .toMatchObject({ ...written, itemNames: ["Vinagrete"] });
        await expect(theirs.row("Vinagrete: 500g")).toBeVisible();
        await expect(theirs.row("Farofa: 500g")).toHaveCount(0);
      });
    }
  }
});

test.describe("in every language", () => {
  type Texts = (typeof catalogue)[keyof typeof catalogue];
  const languages: { locale: string; words: SavedWords; texts: Texts }[] = [
    { locale: "pt-BR", words: PORTUGUESE, texts: catalogue.pt_BR },
    { locale: "en-US", words: ENGLISH, texts: catalogue.en_US },
    { locale: "es-ES", words: SPANISH, texts: catalogue.es },
  ];

  for (const { locale, words, texts } of languages) {
    test(`a save after the other tab's removal is told, and saved as new, in ${locale}`, async ({
      openAppIn,
      baseURL,
    }, testInfo) => {
      const { app: a } = await openAppIn(locale);
      const { b, id } = await twoTabs(a, baseURL);
      const list = new SavedListScreen(a, words);
      await list.open();
      const theirList = new SavedListScreen(b, words);
      await theirList.open();
      const theirs = await theirList.openEntry("Domingo");
      await theirs.edit();
      await list.remove("Domingo", "Confirmar");
      await expect(a.topPage.getByText(texts.nenhumChurrasco)).toBeVisible();

      await theirs.save();
      const notice = removedNotice(theirs, texts.churrascoRemovidoOutraAba);
      await expect(notice).toBeVisible();
      await theirs.expectViewMode();
      await b.page.screenshot({ path: testInfo.outputPath(`removed-elsewhere-${locale}.png`) });
      expect(await stored(a.page)).toEqual([]);

      await notice.getByRole("button", { name: texts.salvarComoNovo }).click();
      await expect(notice).toHaveCount(0);
      await expect(list.entry("Domingo")).toBeVisible();
      const [again] = await stored(a.page);
      expect(again!.id).toBeGreaterThan(id);
      // The editor goes on with the barbecue it now shows: a tick is stored on the new one.
      await theirs.row("Cerveja: 12.0L".replace("Cerveja", texts.cerveja)).check();
      await expect
        .poll(async () => (await stored(a.page))[0])
        .toMatchObject({
          id: again!.id,
          comprouCerveja: true,
          itemNames: ["Farofa", "Vinagrete"],
        });
    });
  }
});
