/*
 * Follows one saved barbecue through its cooking day in three languages, then checks an address
 * whose barbecue does not exist. A simulated clock moves from 11:30 to 15:00 while the page is
 * closed, reopened and reloaded, so both the reminders and what survives in storage are tested.
 * The steps build on each other: every expected state depends on the minutes passed so far.
 */
import { expect, test } from "./fixtures";
import { AppPage } from "./pages/AppPage";
import {
  CookDayScreen,
  ENGLISH,
  PORTUGUESE,
  SPANISH,
  recordNotifications,
  type CookDayWords,
} from "./pages/cookDay";
import {
  ENGLISH as SAVED_ENGLISH,
  PORTUGUESE as SAVED_PORTUGUESE,
  SPANISH as SAVED_SPANISH,
  SavedListScreen,
  seedBarbecues,
  type SavedWords,
} from "./pages/savedScreens";

/**
 * Has the same -03:00 offset as the clock's start time, so the screen also reads 11:30.
 */
const ZONE = "America/Sao_Paulo";

/**
 * The browser's locale and the two word lists of a row must belong together, as controls and steps
 * are found by their visible words.
 */
const LANGUAGES: { locale: string; saved: SavedWords; words: CookDayWords }[] = [
  { locale: "pt-BR", saved: SAVED_PORTUGUESE, words: PORTUGUESE },
  { locale: "en-US", saved: SAVED_ENGLISH, words: ENGLISH },
  { locale: "es-ES", saved: SAVED_SPANISH, words: SPANISH },
];

const WORKED = {
  nomeChurrasco: "Sábado",
  bovina: 5760,
  linguica: 2880,
  paoAlho: 1600,
  cerveja: 21_600,
  refrigerante: 14_400,
  carvao: 8640,
  tempoString: "6h",
};

for (const { locale, saved, words } of LANGUAGES) {
  test.describe(locale, () => {
    test.use({ locale, timezoneId: ZONE });

    test(`a due step is notified and shown, steps missed while away are shown so, and a reload keeps the day, in ${locale}`, async ({
      page,
      context,
      handOffs,
    }, testInfo) => {
      await page.clock.install({ time: new Date("2027-01-10T11:30:00-03:00") });
      await context.grantPermissions(["notifications", "screen-wake-lock"]);
      // Must be added before the app opens; it then runs again in each page loaded later, ahead of
      // that page's own scripts.
      await page.addInitScript(recordNotifications);
      const app = new AppPage(page);
      await app.open();
      await seedBarbecues(page, [WORKED]);
      const list = new SavedListScreen(app, saved);
      await list.open();
      await list.openEntry(WORKED.nomeChurrasco);
      await app.topPage.getByRole("button", { name: words.open }).click();
      await app.expectRoute("/cronograma");
      const day = new CookDayScreen(app, words);
      await expect(day.title).toBeVisible();
      expect(new URL(page.url()).pathname).toMatch(/^\/cronograma\/\d+$/);

      // Four hours from 11:30, on the hour.
      await expect(day.date).toHaveValue("2027-01-10");
      await expect(day.time).toHaveValue("16:00");
      await day.serveAt("2027-01-10", "14:00");
      await expect(day.step(words.steps.ice)).toBeVisible();
      await day.reminders.click();
      await expect(day.reminders).toHaveAttribute("aria-pressed", "true");
      await expect(day.webNote).toBeVisible();
      await page.screenshot({
        path: testInfo.outputPath(`cook-day-${locale}.png`),
        fullPage: true,
      });

      // Drinks go on ice from 12:00.
      await page.clock.runFor("31:00");
      await day.expectState(words.steps.ice, "due");
      await expect.poll(() => day.notified()).toEqual([words.steps.ice]);
      await page.screenshot({ path: testInfo.outputPath(`cook-day-due-${locale}.png`) });
      // Ticked before leaving, so the reopened page can show that the tick was stored.
      await day.done(words.steps.ice).check();

      // Away for two hours, the page closed: back at 14:01.
      const address = page.url();
      await page.goto("about:blank");
      // Jumps from 12:01 to 14:01 with the app closed, so no reminder can come from its page in
      // between.
      await page.clock.fastForward("02:00:00");
      await page.goto(address);
      await app.expectLive();
      // Lighting ran from 12:45 to 13:00 and was never ticked, so at 14:01 it counts as missed,
      // while the beef is at its time.
      await day.expectState(words.steps.charcoal, "missed");
      await expect(day.step(words.steps.charcoal).getByText(words.missed)).toBeVisible();
      await day.expectState(words.steps.beef, "due");
      await expect(day.done(words.steps.ice)).toBeChecked();
      await expect(day.time).toHaveValue("14:00");
      await expect(day.reminders).toHaveAttribute("aria-pressed", "true");
      await page.screenshot({
        path: testInfo.outputPath(`cook-day-missed-${locale}.png`),
        fullPage: true,
      });

      // The page opened again shows the next reminder when it falls due.
      await page.clock.runFor("59:00");
      // 59 minutes after 14:01 it is 15:00. The list holds this reminder alone: the steps missed
      // while away are not notified late.
      await expect.poll(() => day.notified()).toEqual([words.steps.addCharcoal]);

      await page.reload();
      await app.expectLive();
      await expect(day.done(words.steps.ice)).toBeChecked();
      await expect(day.time).toHaveValue("14:00");
      // After the reload the screen is held awake again without a tap.
      await expect.poll(() => day.wakeLocks()).toEqual(["take screen"]);
      await day.share();
      await expect.poll(() => handOffs.shared()).toHaveLength(1);
      const [text] = await handOffs.shared();
      // Builds the instant in UTC and formats it in UTC, so the hour is the one passed in whatever
      // zone the test runs in: `hour(12, 45)` gives 12:45 in Portuguese and 12:45 PM in American
      // English.
      const hour = (h: number, m: number) =>
        new Intl.DateTimeFormat(locale === "es-ES" ? "es" : locale, {
          timeStyle: "short",
          timeZone: "UTC",
        }).format(Date.UTC(2027, 0, 10, h, m));
      // Only the first three lines are compared. Two steps start at 12:00, and the freezer line
      // comes before the ice.
      expect(text!.split("\n").slice(0, 3)).toEqual([
        `${hour(12, 0)}–${hour(16, 0)} ${words.steps.freezer}`,
        `${hour(12, 0)}–${hour(12, 30)} ${words.steps.ice}`,
        `${hour(12, 45)}–${hour(13, 0)} ${words.steps.charcoal}`,
      ]);
      // Leaving the timeline lets the screen sleep again.
      await page.goBack();
      await app.expectRoute("/churrasco_editar");
      await expect.poll(() => day.wakeLocks()).toEqual(["take screen", "release screen"]);
    });
  });
}

// Nothing is seeded in this test, so no barbecue has the number 4242. Both the route and the
// address must change, or a reload would ask for the absent one again.
test("an address naming a barbecue that is not stored opens the saved list", async ({ app }) => {
  await app.open("/cronograma/4242");
  await app.expectRoute("/lista_churrascos");
  expect(new URL(app.page.url()).pathname).toBe("/lista_churrascos");
});
