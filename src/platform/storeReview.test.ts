/*
 * Follows a review request from the listing address down to what opens it. On the web path a
 * memory launcher records the link; on the Android path the real `CapacitorUrlLauncher` runs over
 * a mocked plugin, so its scheme check and its reading of the answer take part too. Both review
 * names are the same class, and only the launcher differs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorStoreReview } from "./storeReview.capacitor";
import { ListingStoreReview, storeListingUrl } from "./storeReview.web";
import { CapacitorUrlLauncher } from "./urlLauncher.capacitor";
import { MemoryUrlLauncher } from "./urlLauncher.memory";

const plugin = vi.hoisted(() => ({
  opened: [] as unknown[],
  // Looked up on each `openUrl`, so a test can swap it after the mock is in place.
  answer: (): Promise<{ completed: boolean }> => Promise.resolve({ completed: true }),
}));

vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    openUrl: (options: unknown) => {
      plugin.opened.push(options);
      return plugin.answer();
    },
  },
}));

/**
 * Written out in full, so the first test compares `storeListingUrl` with a fixed text.
 */
const LISTING = "https://play.google.com/store/apps/details?id=app.lumerio";

beforeEach(() => {
  plugin.opened.length = 0;
  plugin.answer = () => Promise.resolve({ completed: true });
});

describe("store review", () => {
  it("names the app's own listing", () => {
    expect(storeListingUrl("app.lumerio")).toBe(LISTING);
  });

  it("opens the listing on the web", async () => {
    const launcher = new MemoryUrlLauncher();
    await new ListingStoreReview(launcher, LISTING).requestReview();
    expect(launcher.opened).toEqual([LISTING]);
  });

  it("hands the listing to the Play Store app on Android", async () => {
    await new CapacitorStoreReview(new CapacitorUrlLauncher(), LISTING).requestReview();
    expect(plugin.opened).toEqual([{ url: LISTING }]);
  });

  it.each([
    {
      name: "no app takes the link",
      // The plugin resolves here, so the launcher itself has to turn `completed: false` into an
      // error.
      answer: () => Promise.resolve({ completed: false }),
      message: "No app on the device can open the link",
    },
    {
      name: "the plugin fails",
      answer: () => Promise.reject(new Error("Activity not available")),
      message: "Activity not available",
    },
  ])("fails when $name on Android", async ({ answer, message }) => {
    plugin.answer = answer;
    await expect(
      new CapacitorStoreReview(new CapacitorUrlLauncher(), LISTING).requestReview(),
    ).rejects.toThrow(message);
  });
});
