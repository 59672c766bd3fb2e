import type {
  AdConsent,
  AdError,
  AdsSdk,
  BannerAd,
  BannerListener,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
} from "./ads";

const WEB_CONSENT: AdConsent = {
  status: "notRequired",
  canRequestAds: true,
  privacyOptionsRequired: false,
};

// A test ad arrives after a short wait, as a served one would, so the empty slot can be seen.
const TEST_LOAD_DELAY_MS = 600;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Test ads for a local run: a marked banner and a full-screen interstitial, no network. They
 * stand in for the ad network's own creatives, so they keep its colours rather than the theme's:
 * the app never styles an ad, and a stand-in should not pass for part of the app.
 */
export class TestAdsSdk implements AdsSdk {
  // The web asks for no consent: it serves no real ads.
  gatherConsent(): Promise<AdConsent> {
    return Promise.resolve(WEB_CONSENT);
  }

  // Never asked for: the web's consent needs no privacy options.
  showPrivacyOptionsForm(): Promise<void> {
    return Promise.resolve();
  }

  setRequestConfiguration(): Promise<void> {
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    return new TestBanner(request, listener);
  }

  async loadInterstitial(): Promise<InterstitialAd> {
    await wait(TEST_LOAD_DELAY_MS);
    return new TestInterstitial();
  }
}

class TestBanner implements BannerAd {
  private disposed = false;

  constructor(
    private readonly request: BannerRequest,
    private readonly listener: BannerListener,
  ) {}

  load(): Promise<void> {
    // Settles once requested; the listener hears of the arrival later, as with a served ad.
    setTimeout(() => {
      if (!this.disposed) this.listener.onLoaded(this);
    }, TEST_LOAD_DELAY_MS);
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  mount(slot: HTMLElement): () => void {
    const banner = document.createElement("div");
    banner.dataset.testid = "test-banner";
    banner.setAttribute("role", "img");
    banner.setAttribute("aria-label", "Test banner ad");
    banner.textContent = "Test Ad";
    Object.assign(banner.style, {
      width: `${this.request.width}px`,
      height: `${this.request.height}px`,
      boxSizing: "border-box",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      border: "2px dashed #1a73e8",
      background: "#e8f0fe",
      color: "#174ea6",
      font: "600 14px system-ui, sans-serif",
    });
    slot.append(banner);
    return () => banner.remove();
  }
}

class TestInterstitial implements InterstitialAd {
  private dismiss: (() => void) | undefined;

  toString(): string {
    return "TestInterstitialAd";
  }

  show(callbacks: FullScreenCallbacks): Promise<void> {
    const returnFocus =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overlay = document.createElement("div");
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-modal", "true");
    overlay.setAttribute("aria-label", "Test interstitial ad");
    Object.assign(overlay.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483647",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "24px",
      background: "rgba(26, 115, 232, 0.95)",
      color: "#fff",
      font: "600 20px system-ui, sans-serif",
    });
    const label = document.createElement("p");
    label.textContent = "Test interstitial ad";
    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "Close test ad";
    Object.assign(close.style, {
      font: "600 16px system-ui, sans-serif",
      padding: "12px 24px",
      borderRadius: "12px",
      border: "none",
      cursor: "pointer",
    });
    const dismiss = () => {
      this.dismiss = undefined;
      overlay.remove();
      returnFocus?.focus();
      callbacks.onDismissed();
    };
    this.dismiss = dismiss;
    close.addEventListener("click", dismiss);
    overlay.addEventListener("keydown", (event) => {
      if (event.key === "Escape") dismiss();
      // Full screen means the page behind is out of reach, for the keyboard too.
      if (event.key === "Tab") {
        event.preventDefault();
        close.focus();
      }
    });
    overlay.append(label, close);
    document.body.append(overlay);
    close.focus();
    callbacks.onShowed();
    return Promise.resolve();
  }

  // Drawn inside the page, the ad hears back only through the app, which asks it first.
  closeOnBack(): boolean {
    if (!this.dismiss) return false;
    this.dismiss();
    return true;
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

const NO_FILL: AdError = { code: 3, message: "No ads are served in this build" };

/** A production web build shows no ads: every load fails, so the slots stay empty. */
export class NoAdsSdk implements AdsSdk {
  // The web asks for no consent: it serves no real ads.
  gatherConsent(): Promise<AdConsent> {
    return Promise.resolve(WEB_CONSENT);
  }

  // Never asked for: the web's consent needs no privacy options.
  showPrivacyOptionsForm(): Promise<void> {
    return Promise.resolve();
  }

  setRequestConfiguration(): Promise<void> {
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(_request: BannerRequest, listener: BannerListener): BannerAd {
    const banner: BannerAd = {
      load: async () => {
        await Promise.resolve();
        listener.onFailedToLoad(banner, NO_FILL);
      },
      dispose: () => Promise.resolve(),
      mount: () => () => undefined,
    };
    return banner;
  }

  loadInterstitial(): Promise<InterstitialAd> {
    return Promise.reject(NO_FILL);
  }
}
