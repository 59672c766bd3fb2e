/*
 * Checks what the Capacitor share sheet hands to the plugin and how it sorts the plugin's
 * rejections. One mock of `Share.share` serves all the tests. Each test sets the answer it needs,
 * because `mockClear` forgets the recorded calls but keeps the last answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Share } from "@capacitor/share";
import { CapacitorShareSheet } from "./share.capacitor";

vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));

const share = vi.mocked(Share.share);

describe("CapacitorShareSheet", () => {
  beforeEach(() => {
    share.mockClear();
  });

  it("hands the plain text to the share sheet, with no subject", async () => {
    share.mockResolvedValue({});
    await new CapacitorShareSheet().shareText("Lista\n- Carne: 1 kg");
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: "Lista\n- Carne: 1 kg" });
  });

  it("hands a link over with its title and line", async () => {
    share.mockResolvedValue({});
    const link = {
      title: "Domingo",
      text: "Abra a lista",
      url: "https://lumerio.example/importar#AQw",
    };
    await new CapacitorShareSheet().shareLink(link);
    expect(share).toHaveBeenCalledExactlyOnceWith(link);
  });

  it("treats a dismissed sheet as done", async () => {
    // Dismissal is recognised by this exact message, so it has to match the constant in
    // `share.capacitor`.
    share.mockRejectedValue(new Error("Share canceled"));
    await expect(new CapacitorShareSheet().shareText("x")).resolves.toBeUndefined();
  });

  it("passes any other plugin failure on", async () => {
    // The same error class with another message must not be swallowed.
    share.mockRejectedValue(new Error("Can't share while sharing is in progress"));
    await expect(new CapacitorShareSheet().shareText("x")).rejects.toThrow("in progress");
  });
});
