import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import type {
  AdConsent,
  AdError,
  AdsSdk,
  BannerAd,
  BannerListener,
  BannerRequest,
  ConsentRequest,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialRequest,
} from "./ads";

// Where a slot cannot be seen: under a page above it, or behind an open dialog.
const COVERED = '[inert], [aria-hidden="true"]';

const MISSING_UNIT: AdError = { code: 1, message: "No ad unit is configured" };

function toAdError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return {
    code: typeof code === "number" ? code : 0,
    message: typeof message === "string" ? message : String(error),
  };
}

async function removeAll(handles: Promise<PluginListenerHandle>[]): Promise<void> {
  const settled = await Promise.allSettled(handles);
  await Promise.allSettled(
    settled.map((result) => (result.status === "fulfilled" ? result.value.remove() : undefined)),
  );
}

const CONSENT_STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: "notRequired",
  [AdmobConsentStatus.REQUIRED]: "required",
  [AdmobConsentStatus.OBTAINED]: "obtained",
  [AdmobConsentStatus.UNKNOWN]: "unknown",
};

const DEBUG_GEOGRAPHY = {
  EEA: AdmobConsentDebugGeography.EEA,
  NOT_EEA: AdmobConsentDebugGeography.NOT_EEA,
} as const;

/** Google Mobile Ads on Android through the AdMob plugin. */
export class AdMobAdsSdk implements AdsSdk {
  private testDeviceIds: string[] = [];

  // The User Messaging Platform: the consent information, then its form where it is required.
  async gatherConsent(request: ConsentRequest): Promise<AdConsent> {
    let info = await AdMob.requestConsentInfo({
      testDeviceIdentifiers: request.testDeviceIds,
      ...(request.debugGeography && { debugGeography: DEBUG_GEOGRAPHY[request.debugGeography] }),
    });
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      info = await AdMob.showConsentForm();
    }
    return {
      status: CONSENT_STATUS[info.status] ?? "unknown",
      canRequestAds: info.canRequestAds,
      // The plugin does not export its enum of this status; it sends the platform's name for it.
      privacyOptionsRequired: (info.privacyOptionsRequirementStatus as string) === "REQUIRED",
    };
  }

  showPrivacyOptionsForm(): Promise<void> {
    return AdMob.showPrivacyOptionsForm();
  }

  setRequestConfiguration(configuration: { testDeviceIds: string[] }): Promise<void> {
    // The plugin takes the request configuration as part of its initialisation.
    this.testDeviceIds = [...configuration.testDeviceIds];
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    // The plugin drops the test devices unless it is told to initialise for testing.
    return AdMob.initialize({
      testingDevices: this.testDeviceIds,
      initializeForTesting: this.testDeviceIds.length > 0,
    });
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    return new AdMobBanner(request, listener);
  }

  async loadInterstitial(request: InterstitialRequest): Promise<InterstitialAd> {
    if (request.adUnitId === "") throw MISSING_UNIT;
    // The plugin rejects with the message alone; the code comes with its failed-to-load event,
    // which it sends just before the rejection.
    let reported: AdError | undefined;
    const failed = AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => {
      reported = toAdError(error);
    });
    try {
      await AdMob.prepareInterstitial({
        adId: request.adUnitId,
        immersiveMode: request.immersiveMode,
      });
    } catch (error) {
      throw reported ?? toAdError(error);
    } finally {
      await removeAll([failed]);
    }
    return new AdMobInterstitial();
  }
}

/**
 * The plugin keeps one native banner view, drawn over the web view at the bottom of the screen.
 * It shows only while a slot that holds it can be seen: lower pages of the stack stay mounted but
 * inert, and a dialog or sheet hides the page from screen readers; the native view, always on
 * top, must cover neither the page above nor the sheet.
 */
class AdMobBanner implements BannerAd {
  private handles: Promise<PluginListenerHandle>[] = [];
  private readonly slots = new Set<HTMLElement>();
  private visible = false;
  private disposed = false;
  private coverWatch: MutationObserver | undefined;

  constructor(
    private readonly request: BannerRequest,
    private readonly listener: BannerListener,
  ) {}

  async load(): Promise<void> {
    if (this.request.adUnitId === "") {
      this.listener.onFailedToLoad(this, MISSING_UNIT);
      return;
    }
    this.handles = [
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        // The plugin shows a banner as soon as it loads; keep it hidden until a slot wants it.
        if (!this.visible) void AdMob.hideBanner().catch(() => undefined);
        this.listener.onLoaded(this);
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
        this.listener.onFailedToLoad(this, toAdError(error)),
      ),
      AdMob.addListener(BannerAdPluginEvents.Opened, () => this.listener.onOpened(this)),
      AdMob.addListener(BannerAdPluginEvents.Closed, () => this.listener.onClosed(this)),
    ];
    try {
      await AdMob.showBanner({
        adId: this.request.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      });
    } catch (error) {
      this.listener.onFailedToLoad(this, toAdError(error));
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.stopWatching();
    await removeAll(this.handles);
    await AdMob.removeBanner();
  }

  mount(slot: HTMLElement): () => void {
    this.slots.add(slot);
    if (!this.coverWatch) {
      this.coverWatch = new MutationObserver(() => this.updateVisibility());
      this.coverWatch.observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ["inert", "aria-hidden"],
      });
    }
    this.updateVisibility();
    return () => {
      this.slots.delete(slot);
      if (this.slots.size === 0) this.stopWatching();
      this.updateVisibility();
    };
  }

  private stopWatching(): void {
    this.coverWatch?.disconnect();
    this.coverWatch = undefined;
  }

  private updateVisibility(): void {
    if (this.disposed) return;
    const visible = [...this.slots].some(
      (slot) => slot.isConnected && slot.closest(COVERED) === null,
    );
    if (visible === this.visible) return;
    this.visible = visible;
    void (visible ? AdMob.resumeBanner() : AdMob.hideBanner()).catch(() => undefined);
  }
}

class AdMobInterstitial implements InterstitialAd {
  private handles: Promise<PluginListenerHandle>[] = [];

  toString(): string {
    return "InterstitialAd";
  }

  async show(callbacks: FullScreenCallbacks): Promise<void> {
    this.handles = [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks.onShowed()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => callbacks.onDismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        callbacks.onFailedToShow(toAdError(error)),
      ),
    ];
    try {
      await AdMob.showInterstitial();
    } catch (error) {
      callbacks.onFailedToShow(toAdError(error));
    }
  }

  // The native ad covers the web view, so Android's back goes to the ad and never reaches the app.
  closeOnBack(): boolean {
    return false;
  }

  dispose(): Promise<void> {
    return removeAll(this.handles);
  }
}
