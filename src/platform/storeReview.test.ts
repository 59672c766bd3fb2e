import { describe, expect, it, vi } from "vitest";
import { CapacitorStoreReview } from "./storeReview.capacitor";
import { MemoryUrlLauncher } from "./urlLauncher.memory";
import { storeListingUrl, WebStoreReview } from "./storeReview.web";

const plugin = vi.hoisted(() => ({ requests: 0 }));

vi.mock("@capacitor-community/in-app-review", () => ({
  InAppReview: {
    requestReview: () => {
      plugin.requests += 1;
      return Promise.resolve();
    },
  },
}));

describe("store review", () => {
  it("asks the in-app review plugin on Android", async () => {
    await new CapacitorStoreReview().requestReview();
    expect(plugin.requests).toBe(1);
  });

  it("opens the store listing on the web", async () => {
    const launcher = new MemoryUrlLauncher();
    await new WebStoreReview(launcher, storeListingUrl("app.lumerio")).requestReview();
    expect(launcher.opened).toEqual(["https://play.google.com/store/apps/details?id=app.lumerio"]);
  });
});
