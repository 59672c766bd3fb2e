import { describe, expect, it, vi } from "vitest";
import { CapacitorAnalytics } from "./analytics.capacitor";

const plugin = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: (): Promise<void> => Promise.resolve(),
}));

vi.mock("@capacitor-firebase/analytics", () => ({
  FirebaseAnalytics: {
    logEvent: (options: unknown) => {
      plugin.calls.push(options);
      return plugin.answer();
    },
  },
}));

describe("CapacitorAnalytics", () => {
  it("logs the event with its parameters", async () => {
    await new CapacitorAnalytics().logEvent("screen_view", { screen_name: "Main Page" });
    expect(plugin.calls).toEqual([{ name: "screen_view", params: { screen_name: "Main Page" } }]);
  });

  it("passes the plugin's failure on", async () => {
    plugin.answer = () =>
      Promise.reject(Object.assign(new Error("no app"), { code: "UNAVAILABLE" }));
    await expect(new CapacitorAnalytics().logEvent("app_start", {})).rejects.toMatchObject({
      code: "UNAVAILABLE",
    });
  });
});
