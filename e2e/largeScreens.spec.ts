import { expect, test } from "./fixtures";
import { shownControls, shownPictures, sidewaysScrollers } from "./pages/screenBounds";
import { LANGUAGES, SCREEN_STATES, settle } from "./pages/screenStates";

// Seeding the saved list goes through the app's own store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

/** The widest the app's column grows: a phone's layout, centred on a larger screen. */
const COLUMN_WIDTH = 480;

// A tablet or a folding phone opened out, on its side and upright: Android lets an app's portrait
// lock go at this size, so the phone layout has to hold there.
const SCREENS = [
  { width: 840, height: 600 },
  { width: 1280, height: 800 },
] as const;

const [portuguese] = LANGUAGES;

for (const viewport of SCREENS) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    for (const state of SCREEN_STATES) {
      test(`${state.name}: a centred phone column, nothing cut, no sideways scroll`, async ({
        app,
      }, testInfo) => {
        await state.reach(app, portuguese!);
        await settle(app.page);
        await app.page.screenshot({ path: testInfo.outputPath("screen.png") });

        expect(await sidewaysScrollers(app.page)).toEqual([]);
        const page = await app.topPage.boundingBox();
        expect(page!.width).toBeLessThanOrEqual(COLUMN_WIDTH);
        expect(Math.abs(page!.x - (viewport.width - page!.x - page!.width))).toBeLessThanOrEqual(1);
        const controls = await shownControls(app.page);
        expect(controls.length).toBeGreaterThan(0);
        const cut = controls
          .filter((control) => control.cutSideways)
          .map((control) => control.what);
        expect(cut).toEqual([]);
        // The menu, a sheet, a dialog, a notice and every picture keep to the column as well.
        const column = { left: page!.x - 1, right: page!.x + page!.width + 1 };
        const pictures = await shownPictures(app.page);
        const outside = [...controls, ...pictures]
          .filter((control) => control.left < column.left || control.right > column.right)
          .map((control) => `${control.what} at ${control.left}–${control.right}`);
        expect(outside).toEqual([]);
      });
    }
  });
}
