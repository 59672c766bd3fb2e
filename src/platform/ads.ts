/**
 * Google Mobile Ads as the app uses it: the user's consent first, then one request configuration,
 * banners and interstitials.
 */

export interface AdError {
  code: number;
  message: string;
}

export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onOpened(ad: BannerAd): void;
  onClosed(ad: BannerAd): void;
}

export interface BannerAd {
  /** Starts loading; the listener hears how it went. */
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** Places the loaded banner in a slot; the returned function takes it out again. */
  mount(slot: HTMLElement): () => void;
}

export interface FullScreenCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  /** The text form used in log lines; never carries the ad unit id. */
  toString(): string;
  show(callbacks: FullScreenCallbacks): Promise<void>;
  /**
   * The app's back while the ad is on screen: true when it closed the ad, which then reports
   * itself dismissed. An ad the platform draws above the app takes back itself and answers false.
   */
  closeOnBack(): boolean;
  dispose(): Promise<void>;
}

export interface BannerRequest {
  adUnitId: string;
  width: number;
  height: number;
}

export interface InterstitialRequest {
  adUnitId: string;
  /** Hides the system bars while the ad is on screen. */
  immersiveMode: boolean;
}

/**
 * Where the user's consent to ads stands: "required" (the EEA, the UK, Switzerland) until the user
 * answers the consent form, then "obtained"; "notRequired" elsewhere; "unknown" when the platform
 * could not tell.
 */
export type ConsentStatus = "notRequired" | "required" | "obtained" | "unknown";

export interface AdConsent {
  status: ConsentStatus;
  /** Ads may be requested: the consent step has an answer that allows them. */
  canRequestAds: boolean;
  /**
   * Where the user lives, the app must offer a way back to the consent choices (the privacy
   * options form) for as long as it runs.
   */
  privacyOptionsRequired: boolean;
}

export interface ConsentRequest {
  testDeviceIds: string[];
  /** On a test device, answer as if the phone were in (or out of) the EEA. */
  debugGeography?: "EEA" | "NOT_EEA";
}

export interface AdsSdk {
  /**
   * Updates the user's consent information and, where consent is required and not yet given,
   * shows the consent form; answers once the user has. Comes before any ad request.
   */
  gatherConsent(request: ConsentRequest): Promise<AdConsent>;
  /** Shows the consent form again, where the user changes the choices made on it. */
  showPrivacyOptionsForm(): Promise<void>;
  setRequestConfiguration(configuration: { testDeviceIds: string[] }): Promise<void>;
  initialize(): Promise<void>;
  createBanner(request: BannerRequest, listener: BannerListener): BannerAd;
  /** Resolves with a loaded ad or rejects with an `AdError`. */
  loadInterstitial(request: InterstitialRequest): Promise<InterstitialAd>;
}
