import type {
  AdConsent,
  AdError,
  AdsSdk,
  BannerAd,
  BannerListener,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  ConsentRequest,
  InterstitialRequest,
} from "./ads";

/** What the next load does: succeed, or fail with this error. */
export type LoadOutcome = "load" | AdError;

/** An ads SDK in memory: loads answer as scripted, and every call is kept for tests to read. */
export class MemoryAdsSdk implements AdsSdk {
  /** What the consent step answers; a test may hold it back to see nothing is requested before. */
  consent: AdConsent | Promise<AdConsent> = {
    status: "notRequired",
    canRequestAds: true,
    privacyOptionsRequired: false,
  };
  /** How many times the privacy options form was shown. */
  privacyOptionsShown = 0;
  readonly consentRequests: ConsentRequest[] = [];
  /** Every call in order, to read what came before what. */
  readonly calls: string[] = [];
  testDeviceIds: string[] | undefined;
  initialized = false;
  readonly banners: MemoryBanner[] = [];
  readonly interstitialRequests: InterstitialRequest[] = [];
  readonly interstitials: MemoryInterstitial[] = [];
  /** The most banners that were alive (created, not yet disposed) at once. */
  mostLiveBanners = 0;
  bannerOutcome: LoadOutcome = "load";
  interstitialOutcome: LoadOutcome = "load";

  gatherConsent(request: ConsentRequest): Promise<AdConsent> {
    this.calls.push("gatherConsent");
    this.consentRequests.push(request);
    return Promise.resolve(this.consent);
  }

  showPrivacyOptionsForm(): Promise<void> {
    this.calls.push("showPrivacyOptionsForm");
    this.privacyOptionsShown += 1;
    return Promise.resolve();
  }

  setRequestConfiguration(configuration: { testDeviceIds: string[] }): Promise<void> {
    this.calls.push("setRequestConfiguration");
    this.testDeviceIds = [...configuration.testDeviceIds];
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    this.calls.push("initialize");
    this.initialized = true;
    return Promise.resolve();
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    this.calls.push("createBanner");
    const banner = new MemoryBanner(request, listener, this.bannerOutcome, () => this.countLive());
    this.banners.push(banner);
    this.countLive();
    return banner;
  }

  loadInterstitial(request: InterstitialRequest): Promise<InterstitialAd> {
    this.calls.push("loadInterstitial");
    this.interstitialRequests.push(request);
    const outcome = this.interstitialOutcome;
    if (outcome !== "load") return Promise.reject(outcome);
    const ad = new MemoryInterstitial(this.interstitials.length + 1);
    this.interstitials.push(ad);
    return Promise.resolve(ad);
  }

  get liveBanners(): MemoryBanner[] {
    return this.banners.filter((banner) => !banner.disposed);
  }

  private countLive(): void {
    this.mostLiveBanners = Math.max(this.mostLiveBanners, this.liveBanners.length);
  }
}

export class MemoryBanner implements BannerAd {
  disposed = false;
  mountedIn: HTMLElement | undefined;

  constructor(
    readonly request: BannerRequest,
    private readonly listener: BannerListener,
    private readonly outcome: LoadOutcome,
    private readonly onDisposed: () => void,
  ) {}

  async load(): Promise<void> {
    await Promise.resolve();
    if (this.disposed) return;
    if (this.outcome === "load") this.listener.onLoaded(this);
    else this.listener.onFailedToLoad(this, this.outcome);
  }

  async dispose(): Promise<void> {
    // Disposing takes a turn of the event loop, as a platform view does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.disposed = true;
    this.mountedIn = undefined;
    this.onDisposed();
  }

  mount(slot: HTMLElement): () => void {
    this.mountedIn = slot;
    return () => {
      if (this.mountedIn === slot) this.mountedIn = undefined;
    };
  }

  open(): void {
    this.listener.onOpened(this);
  }

  close(): void {
    this.listener.onClosed(this);
  }
}

export class MemoryInterstitial implements InterstitialAd {
  disposed = false;
  private callbacks: FullScreenCallbacks | undefined;
  private ended = false;

  constructor(readonly serial: number) {}

  toString(): string {
    return `InterstitialAd#${this.serial}`;
  }

  get shown(): boolean {
    return this.callbacks !== undefined;
  }

  /** Shown, and neither dismissed nor failed since. */
  get onScreen(): boolean {
    return this.shown && !this.ended;
  }

  show(callbacks: FullScreenCallbacks): Promise<void> {
    this.callbacks = callbacks;
    callbacks.onShowed();
    return Promise.resolve();
  }

  dismiss(): void {
    this.ended = true;
    this.callbacks?.onDismissed();
  }

  /** Closes as an ad drawn inside the app does. */
  closeOnBack(): boolean {
    if (!this.onScreen) return false;
    this.dismiss();
    return true;
  }

  failToShow(error: AdError): void {
    this.ended = true;
    this.callbacks?.onFailedToShow(error);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}
