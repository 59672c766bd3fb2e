import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorAnalytics } from "./analytics.capacitor";

const plugin = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: (): Promise<void> => Promise.resolve(),
}));

vi.mock("@capacitor-firebase/analytics", async (importActual) => ({
  ...(await importActual<typeof import("@capacitor-firebase/analytics")>()),
  FirebaseAnalytics: {
    logEvent: (options: unknown) => {
      plugin.calls.push(options);
      return plugin.answer();
    },
    setConsent: (options: unknown) => {
      plugin.calls.push(options);
      return plugin.answer();
    },
  },
}));

beforeEach(() => {
  plugin.calls.length = 0;
});

describe("CapacitorAnalytics", () => {
  it("logs the event with its parameters", async () => {
    await new CapacitorAnalytics().logEvent("screen_view", { screen_name: "Main Page" });
    expect(plugin.calls).toEqual([{ name: "screen_view", params: { screen_name: "Main Page" } }]);
  });

  it("sets each consent mode purpose", async () => {
    await new CapacitorAnalytics().setConsent({
      analyticsStorage: true,
      adStorage: false,
      adUserData: false,
      adPersonalization: true,
    });
    expect(plugin.calls).toEqual([
      { type: "ANALYTICS_STORAGE", status: "GRANTED" },
      { type: "AD_STORAGE", status: "DENIED" },
      { type: "AD_USER_DATA", status: "DENIED" },
      { type: "AD_PERSONALIZATION", status: "GRANTED" },
    ]);
  });

  it("passes the plugin's failure on", async () => {
    plugin.answer = () =>
      Promise.reject(Object.assign(new Error("no app"), { code: "UNAVAILABLE" }));
    await expect(new CapacitorAnalytics().logEvent("app_start", {})).rejects.toMatchObject({
      code: "UNAVAILABLE",
    });
  });
});
