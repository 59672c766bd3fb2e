import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Settings } from "../../core/settings";
import type { RouteName } from "../../core/navigation/routeNames";
import type { DebugLog } from "../../platform/debugLog";
import type { KeyValueStore } from "../../platform/keyValueStore";
import type { AdsSdk, BannerAd, BannerListener, InterstitialAd } from "../../platform/ads";
import { describeAdError } from "./adErrors";
import type { ConsentService } from "./ConsentService";
import { INTERSTITIAL_THRESHOLD, type RemoteFlags } from "../remote/RemoteFlags";

export const COUNT_ACTIONS = "count_actions";
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
const MAX_FAILED_INTERSTITIAL_LOADS = 5;

/** Routes on whose way in a due interstitial is shown. */
const INTERSTITIAL_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  "/churrasco_editar",
  "/lista_churrascos",
  "/receita",
  "/post",
  "/",
]);

export interface AdServiceDeps {
  sdk: AdsSdk;
  /** Settled before the first ad request; no ads are requested unless it allows them. */
  consent: Pick<ConsentService, "settle">;
  keyValueStore: KeyValueStore;
  remoteFlags: RemoteFlags;
  settings: Pick<Settings, "adUnitBanner" | "adUnitInterstitial" | "adTestDeviceId">;
  log: DebugLog;
}

/** The app's one banner, shared by whichever screen shows it, and its paced interstitial. */
export class AdService {
  currentBanner: BannerAd | undefined = undefined;
  bannerLoaded = false;
  interstitialLoaded = false;
  failedLoadAttempts = 0;

  private heldInterstitial: InterstitialAd | undefined;
  private interstitialOnScreen: InterstitialAd | undefined;
  private interstitialLoading = false;
  // Refreshes and pacing steps each run after the previous one finished, so two banners never
  // coexist and two quick pushes never both read the same counter.
  private bannerQueue: Promise<void> = Promise.resolve();
  private pacingQueue: Promise<void> = Promise.resolve();
  readonly started: Promise<void>;

  constructor(private readonly deps: AdServiceDeps) {
    makeObservable<AdService, "heldInterstitial">(this, {
      currentBanner: observableRef,
      bannerLoaded: observable,
      interstitialLoaded: observable,
      failedLoadAttempts: observable,
      heldInterstitial: observableRef,
    });
    this.started = this.start();
  }

  private async start(): Promise<void> {
    const { sdk, consent, settings, log } = this.deps;
    if (!(await consent.settle())) return;
    try {
      const testDeviceIds = settings.adTestDeviceId ? [settings.adTestDeviceId] : [];
      await sdk.setRequestConfiguration({ testDeviceIds });
      await sdk.initialize();
    } catch (error) {
      log.log(`Ads failed to initialize: ${describeAdError(error)}`);
      return;
    }
    await this.refreshBanner();
    this.loadInterstitial();
  }

  /** Drops the current banner and loads a new one; settles once the load is requested. */
  refreshBanner(): Promise<void> {
    const next = this.bannerQueue.then(() => this.replaceBanner());
    this.bannerQueue = next.catch(() => undefined);
    return next;
  }

  private async replaceBanner(): Promise<void> {
    const previous = this.currentBanner;
    if (previous) {
      await previous.dispose().catch(() => undefined);
      runInAction(() => {
        this.currentBanner = undefined;
        this.bannerLoaded = false;
      });
    }
    const { sdk, settings, log } = this.deps;
    const listener: BannerListener = {
      onLoaded: (ad) => {
        if (this.currentBanner !== ad) return;
        runInAction(() => (this.bannerLoaded = true));
        log.log("Ad loaded");
      },
      onFailedToLoad: (ad, error) => {
        void ad.dispose().catch(() => undefined);
        runInAction(() => {
          if (this.currentBanner === ad) {
            this.currentBanner = undefined;
            this.bannerLoaded = false;
          }
        });
        log.log(`Ad failed to load ${describeAdError(error)}`);
      },
      onOpened: () => log.log("Ad opened"),
      onClosed: () => log.log("Ad closed"),
    };
    const banner = sdk.createBanner(
      { adUnitId: settings.adUnitBanner ?? "", width: BANNER_WIDTH, height: BANNER_HEIGHT },
      listener,
    );
    runInAction(() => (this.currentBanner = banner));
    await banner.load();
  }

  /** Requests an interstitial, retrying at once until five requests in a row have failed. */
  loadInterstitial(): void {
    if (this.interstitialLoading) return;
    this.interstitialLoading = true;
    const { sdk, settings, log } = this.deps;
    sdk.loadInterstitial({ adUnitId: settings.adUnitInterstitial ?? "", immersiveMode: true }).then(
      (ad) => {
        log.log(`${String(ad)} loaded`);
        runInAction(() => {
          this.interstitialLoading = false;
          this.heldInterstitial = ad;
          this.failedLoadAttempts = 0;
          this.interstitialLoaded = true;
        });
      },
      (error: unknown) => {
        log.log(`InterstitialAd failed to load: ${describeAdError(error)}.`);
        runInAction(() => {
          this.interstitialLoading = false;
          this.heldInterstitial = undefined;
          this.failedLoadAttempts += 1;
        });
        if (this.failedLoadAttempts < MAX_FAILED_INTERSTITIAL_LOADS) this.loadInterstitial();
      },
    );
  }

  showInterstitial(): void {
    const { log } = this.deps;
    const ad = this.heldInterstitial;
    if (!this.interstitialLoaded || !ad) {
      log.log("Warning: attempt to show interstitial before loaded.");
      return;
    }
    const replace = () => {
      if (this.interstitialOnScreen === ad) this.interstitialOnScreen = undefined;
      void ad.dispose().catch(() => undefined);
      this.loadInterstitial();
    };
    runInAction(() => (this.heldInterstitial = undefined));
    ad.show({
      onShowed: () => {
        this.interstitialOnScreen = ad;
        log.log("ad onAdShowedFullScreenContent.");
      },
      onDismissed: () => {
        log.log(`${String(ad)} onAdDismissedFullScreenContent.`);
        replace();
      },
      onFailedToShow: (error) => {
        log.log(`${String(ad)} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        replace();
      },
    }).catch((error: unknown) => {
      log.log(`${String(ad)} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
      replace();
    });
  }

  /**
   * The app's back while an interstitial is on screen: true when that closed it. The ad covers
   * every page, so it is asked before anything of the page under it.
   */
  closeInterstitialOnBack(): boolean {
    return this.interstitialOnScreen?.closeOnBack() ?? false;
  }

  /** Counts a navigation and shows the interstitial when it is due; settles once stored. */
  pace(route: RouteName): Promise<void> {
    const next = this.pacingQueue.then(() => this.paceNow(route));
    this.pacingQueue = next.catch(() => undefined);
    return next;
  }

  private async paceNow(route: RouteName): Promise<void> {
    const { keyValueStore, remoteFlags } = this.deps;
    const counter = (await keyValueStore.getInt(COUNT_ACTIONS)) ?? 0;
    const threshold = remoteFlags.getInt(INTERSTITIAL_THRESHOLD);
    if (!this.interstitialLoaded) {
      this.loadInterstitial();
      return;
    }
    if (counter < threshold || !INTERSTITIAL_ROUTES.has(route)) {
      await keyValueStore.setInt(COUNT_ACTIONS, counter + 1);
      return;
    }
    this.showInterstitial();
    await keyValueStore.setInt(COUNT_ACTIONS, 0);
  }
}
