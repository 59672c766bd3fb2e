/*
 * Checks which links the Capacitor launcher passes to the system and how it reports one that
 * nothing opened. The plugin mock answers `completed: true` unless a test says otherwise, so the
 * refusals below come from the launcher's own scheme check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLauncher } from "@capacitor/app-launcher";
import { CapacitorUrlLauncher } from "./urlLauncher.capacitor";

vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: vi.fn() } }));

const openUrl = vi.mocked(AppLauncher.openUrl);

describe("CapacitorUrlLauncher", () => {
  beforeEach(() => {
    openUrl.mockClear();
    openUrl.mockResolvedValue({ completed: true });
  });

  it.each([
    "https://www.youtube.com/watch?v=abc123",
    "http://example.com/post/7",
    "mailto:chef@example.com",
    "tel:+5511999990000",
  ])("opens %s in the app the system picks", async (url) => {
    await new CapacitorUrlLauncher().openUrl(url);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith({ url });
  });

  // The first four parse as URLs and fail on their scheme; the last does not parse and is refused
  // by the same check.
  it.each([
    "file:///data/data/app.lumerio/shared_prefs/CapacitorStorage.xml",
    "content://app.lumerio.fileprovider/x",
    "intent://scan/#Intent;scheme=zxing;end",
    "javascript:alert(1)",
    "not a url",
  ])("refuses %s without asking the system", async (url) => {
    await expect(new CapacitorUrlLauncher().openUrl(url)).rejects.toThrow("unsupported kind");
    // The rejection alone would not show that the check runs before the plugin call.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("reports a link that no app could open as a failure", async () => {
    openUrl.mockResolvedValue({ completed: false });
    await expect(new CapacitorUrlLauncher().openUrl("https://example.com")).rejects.toThrow(
      "No app",
    );
  });
});
