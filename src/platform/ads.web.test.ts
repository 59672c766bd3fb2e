/*
 * Runs the browser's ad SDKs against the document and records what they report. The `listener` and
 * `callbacks` helpers append a short word to a `heard` array for each callback, so one equality
 * check covers both which callbacks ran and in what order. A test ad arrives through a timeout, so
 * its tests install fake timers before loading and then run them to deliver the ad. The SDK
 * without ads needs no timers, as its loads fail at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdsSdk, BannerAd, BannerListener, FullScreenCallbacks, InterstitialAd } from "./ads";
import { NoAdsSdk, TestAdsSdk } from "./ads.web";

function listener(heard: string[]): BannerListener {
  return {
    onLoaded: () => heard.push("loaded"),
    onFailedToLoad: (_ad, error) => heard.push(`failed ${error.code}`),
    onOpened: () => heard.push("opened"),
    onClosed: () => heard.push("closed"),
  };
}

function callbacks(heard: string[]): FullScreenCallbacks {
  return {
    onShowed: () => heard.push("showed"),
    onDismissed: () => heard.push("dismissed"),
    onFailedToShow: () => heard.push("failed"),
  };
}

const request = { adUnitId: "", width: 320, height: 50 };

// A shown interstitial is appended to the body, so one left open by a failing test would be found
// by the next test's dialog query.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("TestAdsSdk", () => {
  it("loads a marked 320 × 50 test banner into the slot and takes it out again", async () => {
    vi.useFakeTimers();
    const heard: string[] = [];
    const banner = new TestAdsSdk().createBanner(request, listener(heard));
    await banner.load();
    // `load` settles once the ad is requested; the 600 ms timeout that calls `onLoaded` is still
    // pending here.
    expect(heard).toEqual([]);
    await vi.runAllTimersAsync();
    expect(heard).toEqual(["loaded"]);

    const slot = document.createElement("div");
    const unmount = banner.mount(slot);
    const shown = slot.querySelector<HTMLElement>('[aria-label="Test banner ad"]')!;
    expect(shown.textContent).toBe("Test Ad");
    expect([shown.style.width, shown.style.height]).toEqual(["320px", "50px"]);
    unmount();
    expect(slot.childElementCount).toBe(0);
  });

  it("never reports a banner disposed of before it loaded", async () => {
    vi.useFakeTimers();
    const heard: string[] = [];
    const banner: BannerAd = new TestAdsSdk().createBanner(request, listener(heard));
    await banner.load();
    await banner.dispose();
    // Disposing does not cancel the timeout: it still fires here, finds the banner disposed and
    // skips the listener.
    await vi.runAllTimersAsync();
    expect(heard).toEqual([]);
  });

  async function loadedInterstitial(): Promise<InterstitialAd> {
    vi.useFakeTimers();
    const loading = new TestAdsSdk().loadInterstitial();
    // The load waits on a fake timer, so awaiting `loading` before running the timers would hang.
    await vi.runAllTimersAsync();
    return loading;
  }

  it.each([
    {
      name: "its close button",
      close: (dialog: HTMLElement) => dialog.querySelector("button")!.click(),
    },
    {
      name: "Escape",
      close: (dialog: HTMLElement) =>
        dialog.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })),
    },
    {
      name: "the app's back",
      close: (_dialog: HTMLElement, ad: InterstitialAd) => expect(ad.closeOnBack()).toBe(true),
    },
  ])("shows a full-screen test interstitial that $name dismisses", async ({ close }) => {
    const ad = await loadedInterstitial();
    const heard: string[] = [];
    await ad.show(callbacks(heard));
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(dialog.getAttribute("aria-label")).toBe("Test interstitial ad");
    expect(dialog.style.position).toBe("fixed");
    expect(document.activeElement?.textContent).toBe("Close test ad");
    expect(heard).toEqual(["showed"]);
    // Tab and Shift+Tab both have to stay on the overlay's only button. A dispatched key event
    // moves no focus by itself, so the cancelled default is what shows that a real key press could
    // not leave the dialog.
    for (const shiftKey of [false, true]) {
      const tab = new KeyboardEvent("keydown", {
        key: "Tab",
        shiftKey,
        bubbles: true,
        cancelable: true,
      });
      document.activeElement!.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement?.textContent).toBe("Close test ad");
    }
    close(dialog, ad);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(heard).toEqual(["showed", "dismissed"]);
  });

  it("leaves back alone while it is not on screen", async () => {
    const ad = await loadedInterstitial();
    expect(ad.closeOnBack()).toBe(false);
    const heard: string[] = [];
    await ad.show(callbacks(heard));
    document.querySelector<HTMLElement>('[role="dialog"] button')!.click();
    // Closing cleared the stored dismiss function, so back is declined and no second "dismissed"
    // is heard.
    expect(ad.closeOnBack()).toBe(false);
    expect(heard).toEqual(["showed", "dismissed"]);
  });
});

describe("NoAdsSdk", () => {
  it("fails every banner and interstitial load", async () => {
    const sdk: AdsSdk = new NoAdsSdk();
    const heard: string[] = [];
    await sdk.createBanner(request, listener(heard)).load();
    // A banner's `load` resolves even when no ad comes, and the failure reaches the listener; an
    // interstitial rejects its promise instead.
    expect(heard).toEqual(["failed 3"]);
    await expect(sdk.loadInterstitial({ adUnitId: "", immersiveMode: true })).rejects.toMatchObject(
      { code: 3 },
    );
  });
});
