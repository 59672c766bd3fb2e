/*
 * Drives the web share sheet through a stubbed `navigator` and checks its outcomes: the browser's
 * sheet takes the data, the clipboard gets it instead, or the user closes the sheet and nothing
 * follows. `browserWith` has to run before the share call, since `WebShareSheet` reads `navigator`
 * at that moment. The `copied` spy is the notice to the user and may fire only after a clipboard
 * write that succeeded.
 */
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
  // An undefined `share` still leaves the property on the stub, but `WebShareSheet` looks for a
  // function, so this counts as having no sheet.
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
    // A link loses its title and line here: only the address is pasted.
    expect(writeText.mock.calls).toEqual([["Lista"], [link.url]]);
    expect(copied).toHaveBeenCalledTimes(2);
  });

  // Any rejection but an `AbortError` falls back to the clipboard. The third case is not a
  // `DOMException` at all, so its name is never looked at.
  it.each([
    { name: "refuses to share", failure: new DOMException("no", "NotAllowedError") },
    { name: "cannot share the data", failure: new DOMException("no", "DataError") },
    { name: "fails otherwise", failure: new TypeError("share target crashed") },
  ])("copies instead, and says so, when the sheet $name", async ({ failure }) => {
    const { writeText } = browserWith(() => Promise.reject(failure));
    const copied = vi.fn();
    await new WebShareSheet(copied).shareText("Lista");
    await new WebShareSheet(copied).shareLink(link);
    expect(writeText.mock.calls).toEqual([["Lista"], [link.url]]);
    expect(copied).toHaveBeenCalledTimes(2);
  });

  it("does nothing more when the user closes the sheet", async () => {
    const { writeText } = browserWith(() =>
      Promise.reject(new DOMException("closed", "AbortError")),
    );
    const copied = vi.fn();
    await expect(new WebShareSheet(copied).shareLink(link)).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
  });

  it("passes on a clipboard that refuses too, saying nothing was copied", async () => {
    const { writeText } = browserWith(() =>
      Promise.reject(new DOMException("no", "NotAllowedError")),
    );
    // The sheet's own error is dropped before the fallback, so the caller sees the clipboard's
    // "denied" and not the sheet's "no".
    writeText.mockRejectedValueOnce(new DOMException("denied", "NotAllowedError"));
    const copied = vi.fn();
    await expect(new WebShareSheet(copied).shareText("Lista")).rejects.toThrow("denied");
    expect(copied).not.toHaveBeenCalled();
  });
});
