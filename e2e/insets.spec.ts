import { expect, test } from "./fixtures";
import { PHONE } from "../scripts/chromium";
import {
  controlsIn,
  setSafeAreaInsets,
  shownControls,
  type SafeAreaInsets,
} from "./pages/screenBounds";
import { LANGUAGES, SCREEN_STATES, settle } from "./pages/screenStates";

// Seeding the saved list goes through the app's own store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

const { height } = PHONE.viewport;

// A phone drawn edge to edge hands its status and navigation bars to the page as insets; an older
// web view pads itself instead and the page sees none.
const PHONES: readonly { name: string; insets: SafeAreaInsets }[] = [
  {
    name: "under a status bar and a navigation bar",
    insets: { top: 48, bottom: 24, left: 0, right: 0 },
  },
  { name: "without insets", insets: { top: 0, bottom: 0, left: 0, right: 0 } },
];

const [portuguese] = LANGUAGES;

for (const { name, insets } of PHONES) {
  test.describe(name, () => {
    const bars = [
      { name: "status bar", top: 0, bottom: insets.top },
      { name: "navigation bar", top: height - insets.bottom, bottom: height },
    ];

    for (const state of SCREEN_STATES) {
      test(`${state.name}: nothing under a system bar, a banner slot just above the lower one`, async ({
        app,
      }, testInfo) => {
        await setSafeAreaInsets(app.page, insets);
        await state.reach(app, portuguese!);
        await settle(app.page);
        await app.page.screenshot({ path: testInfo.outputPath("screen.png") });
        const controls = await shownControls(app.page);
        expect(controls.length).toBeGreaterThan(0);
        expect(controlsIn(controls, bars)).toEqual([]);
        // The native banner is drawn just above the navigation bar: the slot that makes room
        // for it lies there too (a strip round it may add a few pixels), so no content sits
        // under the banner.
        const navigationBarTop = height - insets.bottom;
        for (const slot of await app.topPage.getByTestId("banner-slot").all()) {
          // A slot may still be growing in as its banner arrives.
          await expect
            .poll(async () => {
              const box = await slot.boundingBox();
              return navigationBarTop - (box!.y + box!.height);
            })
            .toBeGreaterThanOrEqual(0);
          const box = await slot.boundingBox();
          expect(box!.y + box!.height).toBeGreaterThan(navigationBarTop - 10);
        }
      });
    }
  });
}
