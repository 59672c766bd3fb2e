import { afterEach, describe, expect, it, vi } from "vitest";
import { WebShareSheet } from "./share.web";

const link = {
  title: "Domingo",
  text: "Abra a lista",
  url: "https://lumerio.example/importar#AQw",
};

/** Gives the page a share sheet (or takes it away) and a clipboard, both recording. */
function browserWith(share: ((data: ShareData) => Promise<void>) | undefined) {
  const writeText = vi.fn((_text: string) => Promise.resolve());
  vi.stubGlobal("navigator", { ...navigator, share, clipboard: { writeText } });
  return { writeText };
}

afterEach(() => vi.unstubAllGlobals());

describe("WebShareSheet", () => {
  it("hands text alone, and a link with its title and line, to the browser's share sheet", async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    browserWith(share);
    const copied = vi.fn();
    await new WebShareSheet(copied).shareText("Lista");
    await new WebShareSheet(copied).shareLink(link);
    expect(share.mock.calls).toEqual([[{ text: "Lista" }], [link]]);
    expect(copied).not.toHaveBeenCalled();
  });

  it("puts the text, or the link's address, on the clipboard where there is no share sheet", async () => {
    const { writeText } = browserWith(undefined);
    const copied = vi.fn();
    await new WebShareSheet(copied).shareText("Lista");
    await new WebShareSheet(copied).shareLink(link);
    expect(writeText.mock.calls).toEqual([["Lista"], [link.url]]);
    expect(copied).toHaveBeenCalledTimes(2);
  });

  it("treats a dismissed sheet as done and passes other failures on", async () => {
    browserWith(() => Promise.reject(new DOMException("closed", "AbortError")));
    await expect(new WebShareSheet(() => {}).shareLink(link)).resolves.toBeUndefined();
    browserWith(() => Promise.reject(new DOMException("no", "NotAllowedError")));
    await expect(new WebShareSheet(() => {}).shareLink(link)).rejects.toThrow("no");
  });
});
