import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import type { RouteName } from "../../core/navigation/routeNames";
import { RouteNames } from "../../core/navigation/routeNames";
import { ServiceRegistry } from "../../core/registry";
import { DebugLogKey } from "../../core/serviceKeys";
import { AdService, COUNT_ACTIONS, type AdServiceDeps } from "./AdService";
import { AdServiceKey } from "../serviceKeys";
import { MemoryAdsSdk, type MemoryInterstitial } from "../../platform/ads.memory";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import type { KeyValueStore } from "../../platform/keyValueStore";
import { MemoryKeyValueStore } from "../../platform/keyValueStore.memory";
import { PreferencesKeyValueStore } from "../../platform/keyValueStore.web";
import { LocalRemoteConfig } from "../../platform/remoteConfig.memory";
import { RemoteFlags } from "../remote/RemoteFlags";
import { InterstitialPacingHook } from "./InterstitialPacingHook";
import { ConsentService } from "./ConsentService";
import { AnalyticsService } from "../analytics/AnalyticsService";
import { LocalAnalytics } from "../../platform/analytics.memory";

const BANNER_UNIT = "ca-app-pub-1234567890123456/1111111111";
const INTERSTITIAL_UNIT = "ca-app-pub-1234567890123456/2222222222";
const DEVICE = "0123456789ABCDEF0123456789ABCDEF";
const NO_FILL = { code: 3, message: "No fill" };

/** Lets every pending promise and zero-delay timer run. */
async function flush(): Promise<void> {
  // One turn is not enough: a failed load starts the next request from its own callback, and that
  // result needs another turn. Twenty turns leave room for the longest chain here, five
  // interstitial requests in a row.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Gives each test a service whose start-up is over. With the default SDK that means a banner and
 * an interstitial are already loaded, which the pacing tests depend on, since a navigation is
 * counted only once an interstitial has loaded.
 */
async function adService(
  options: {
    threshold?: string;
    store?: KeyValueStore;
    sdk?: MemoryAdsSdk;
    settings?: Partial<AdServiceDeps["settings"]>;
  } = {},
) {
  const sdk = options.sdk ?? new MemoryAdsSdk();
  const store = options.store ?? new MemoryKeyValueStore();
  // Without a threshold the config holds no value at all, so the flag's own default applies. The
  // pacing tests that pass none rely on a counter of 0 already being enough to show the ad.
  const values: Record<string, string> =
    options.threshold === undefined
      ? {}
      : { numeroInteracoesBannerIntersticial: options.threshold };
  const remoteFlags = new RemoteFlags(new LocalRemoteConfig(values));
  await remoteFlags.start();
  const log = new MemoryDebugLog();
  // Consent and AdService share one store: the consent answer and the navigation counter sit side
  // by side under different keys.
  const consent = new ConsentService({
    sdk,
    analytics: new AnalyticsService(new LocalAnalytics()),
    settings: {},
    keyValueStore: store,
    log,
  });
  // The overrides are spread last, so a key passed as undefined also replaces its default.
  const service = new AdService({
    sdk,
    consent,
    keyValueStore: store,
    remoteFlags,
    settings: {
      adUnitBanner: BANNER_UNIT,
      adUnitInterstitial: INTERSTITIAL_UNIT,
      adTestDeviceId: DEVICE,
      ...options.settings,
    },
    log,
  });
  // The started promise settles once the interstitial has been requested, not when it has arrived,
  // so the flush is needed before a test may count on a held ad.
  await service.started;
  await flush();
  return { service, sdk, store, log };
}

/**
 * Undefined until the first write; AdService reads that as 0.
 */
const counter = (store: KeyValueStore) => store.getInt(COUNT_ACTIONS);
const shownCount = (sdk: MemoryAdsSdk) => sdk.interstitials.filter((ad) => ad.shown).length;

/**
 * A plain object rather than an Error, like NO_FILL; the log lines expected below show it
 * formatted as AdError with its code and message.
 */
const NOT_AVAILABLE = { code: 0, message: "Ads service unavailable" };

/** An SDK whose setup step refuses, as it does when the device has no ads service. */
class RefusingAdsSdk extends MemoryAdsSdk {
  /**
   * Picks the one step that fails; the other still runs the inherited code, so each of the two
   * awaits in start is tested on its own.
   */
  constructor(private readonly refusing: "setRequestConfiguration" | "initialize") {
    super();
  }

  override setRequestConfiguration(configuration: { testDeviceIds: string[] }): Promise<void> {
    if (this.refusing === "setRequestConfiguration") return Promise.reject(NOT_AVAILABLE);
    return super.setRequestConfiguration(configuration);
  }

  override initialize(): Promise<void> {
    if (this.refusing === "initialize") return Promise.reject(NOT_AVAILABLE);
    return super.initialize();
  }
}

describe("AdService start", () => {
  it.each([
    { name: "a build with a test device marks it", device: DEVICE, marked: [DEVICE] },
    { name: "a production build marks none", device: undefined, marked: [] },
  ])("$name, then loads a banner and an interstitial", async ({ device, marked }) => {
    // The undefined device overwrites DEVICE in the settings, and start then sends an empty list
    // instead of a list holding undefined.
    const { service, sdk, log } = await adService({ settings: { adTestDeviceId: device } });
    expect(sdk.testDeviceIds).toEqual(marked);
    expect(sdk.initialized).toBe(true);
    expect(sdk.banners.map((banner) => banner.request)).toEqual([
      { adUnitId: BANNER_UNIT, width: 320, height: 50 },
    ]);
    expect(sdk.interstitialRequests).toEqual([
      { adUnitId: INTERSTITIAL_UNIT, immersiveMode: true },
    ]);
    expect(service.bannerLoaded).toBe(true);
    // Identity matters here: the onLoaded listener ignores any banner that is not the very object
    // in currentBanner.
    expect(service.currentBanner).toBe(sdk.banners[0]);
    expect(service.interstitialLoaded).toBe(true);
    // The exact list also fixes the order: start awaits the banner refresh before it requests the
    // interstitial.
    expect(log.lines).toEqual(["Ad loaded", "InterstitialAd#1 loaded"]);
  });

  it.each(["setRequestConfiguration", "initialize"] as const)(
    "a refused %s is logged and no ad is asked for",
    async (refusing) => {
      const sdk = new RefusingAdsSdk(refusing);
      const { service, log } = await adService({ sdk });
      // A single line is expected because start returns from its catch block, before the banner
      // and the interstitial are reached.
      expect(log.lines).toEqual([
        "Ads failed to initialize: AdError(code: 0, message: Ads service unavailable)",
      ]);
      expect(sdk.banners).toEqual([]);
      expect(sdk.interstitialRequests).toEqual([]);
      expect(service.currentBanner).toBeUndefined();
      expect(service.interstitialLoaded).toBe(false);
    },
  );
});

describe("AdService banner", () => {
  it("keeps one banner object at a time across quick refreshes", async () => {
    const { service, sdk } = await adService();
    // The three calls are made without waiting in between, so only bannerQueue keeps them apart.
    // Without it, they could all read the same previous banner and each create a new one beside
    // the others.
    await Promise.all([service.refreshBanner(), service.refreshBanner(), service.refreshBanner()]);
    await flush();
    // One banner from start-up plus three refreshes makes four created, while the peak of live
    // ones stays at 1 because each is disposed of before its successor is created.
    expect(sdk.banners).toHaveLength(4);
    expect(sdk.mostLiveBanners).toBe(1);
    expect(sdk.liveBanners).toEqual([sdk.banners[3]]);
    expect(service.currentBanner).toBe(sdk.banners[3]);
    expect(service.bannerLoaded).toBe(true);
  });

  it("drops the loaded flag on refresh and raises it when the new banner loads", async () => {
    const { service } = await adService();
    const seen: boolean[] = [];
    // A MobX reaction does not call its effect for the starting value, so the true left by
    // start-up is not recorded. The refresh then gives false when the old banner is dropped and
    // true when the new one loads.
    const stop = reaction(
      () => service.bannerLoaded,
      (loaded) => seen.push(loaded),
    );
    await service.refreshBanner();
    await flush();
    stop();
    expect(seen).toEqual([false, true]);
  });

  it("logs a failed banner, disposes of it and tries again on the next refresh", async () => {
    const sdk = new MemoryAdsSdk();
    sdk.bannerOutcome = NO_FILL;
    const { service, log } = await adService({ sdk });
    expect(service.bannerLoaded).toBe(false);
    expect(service.currentBanner).toBeUndefined();
    // The failure listener itself disposes of the ad and clears currentBanner, so the next refresh
    // finds no previous banner to dispose of.
    expect(sdk.banners[0]!.disposed).toBe(true);
    expect(log.lines).toContain("Ad failed to load AdError(code: 3, message: No fill)");

    sdk.bannerOutcome = "load";
    await service.refreshBanner();
    await flush();
    expect(service.bannerLoaded).toBe(true);
  });

  it("logs opened and closed", async () => {
    const { sdk, log } = await adService();
    // Start-up has already logged its own lines, so only the last two are compared.
    sdk.banners[0]!.open();
    sdk.banners[0]!.close();
    expect(log.lines.slice(-2)).toEqual(["Ad opened", "Ad closed"]);
  });
});

describe("AdService interstitial", () => {
  it("stops retrying after five failed requests in a row", async () => {
    const sdk = new MemoryAdsSdk();
    sdk.interstitialOutcome = NO_FILL;
    const { service, log } = await adService({ sdk });
    // The first request plus four retries: the failure handler asks again while the count is below
    // 5, so failures 1 to 4 each start another request and the fifth ends the chain.
    expect(sdk.interstitialRequests).toHaveLength(5);
    expect(service.failedLoadAttempts).toBe(5);
    expect(service.interstitialLoaded).toBe(false);
    expect(log.lines.filter((line) => line.startsWith("InterstitialAd failed"))).toEqual(
      Array(5).fill("InterstitialAd failed to load: AdError(code: 3, message: No fill)."),
    );
  });

  it("resets the failure count after a success", async () => {
    const sdk = new MemoryAdsSdk();
    sdk.interstitialOutcome = NO_FILL;
    const { service } = await adService({ sdk });
    sdk.interstitialOutcome = "load";
    // After five failures nothing retries by itself. A navigation with no interstitial loaded
    // calls loadInterstitial whatever the failure count, and the success then sets the count back
    // to 0.
    await service.pace("/");
    await flush();
    expect(service.failedLoadAttempts).toBe(0);
    expect(service.interstitialLoaded).toBe(true);
  });

  it("warns when asked to show before one is held", async () => {
    const sdk = new MemoryAdsSdk();
    sdk.interstitialOutcome = NO_FILL;
    const { service, log } = await adService({ sdk });
    service.showInterstitial();
    expect(log.lines.at(-1)).toBe("Warning: attempt to show interstitial before loaded.");
  });

  // The three endings all run the same replace step in showInterstitial: forget the ad on screen,
  // dispose of it and request another. Only the log line differs, and only for the failure.
  it.each([
    {
      name: "dismissed",
      end: (ad: MemoryInterstitial) => ad.dismiss(),
      line: "InterstitialAd#1 onAdDismissedFullScreenContent.",
    },
    {
      name: "closed by the app's back",
      // Closing by back goes through the ad's closeOnBack, and the dismissal callback follows from
      // it, hence the same log line as a plain dismissal.
      end: (_ad: MemoryInterstitial, service: AdService) =>
        expect(service.closeInterstitialOnBack()).toBe(true),
      line: "InterstitialAd#1 onAdDismissedFullScreenContent.",
    },
    {
      name: "failed to show",
      end: (ad: MemoryInterstitial) => ad.failToShow(NO_FILL),
      line: "InterstitialAd#1 onAdFailedToShowFullScreenContent: AdError(code: 3, message: No fill)",
    },
  ])("disposes of the ad and loads the next one when $name", async ({ end, line }) => {
    const { service, sdk, log } = await adService();
    // Called directly, so the pacing counter and the route play no part.
    service.showInterstitial();
    const ad = sdk.interstitials[0]!;
    expect(ad.shown).toBe(true);
    expect(log.lines.at(-1)).toBe("ad onAdShowedFullScreenContent.");
    end(ad, service);
    await flush();
    expect(log.lines).toContain(line);
    expect(ad.disposed).toBe(true);
    // One request from start-up and one from the replace step.
    expect(sdk.interstitialRequests).toHaveLength(2);
    expect(service.interstitialLoaded).toBe(true);
    // Gone from the screen, the ad no longer answers back: the page under it does.
    expect(service.closeInterstitialOnBack()).toBe(false);
  });

  it("never logs an ad unit id", async () => {
    const sdk = new MemoryAdsSdk();
    // Both loads fail so that both error messages reach the log, the lines where request details
    // could most easily slip in.
    sdk.bannerOutcome = NO_FILL;
    sdk.interstitialOutcome = NO_FILL;
    const { log } = await adService({ sdk });
    expect(log.lines.join("\n")).not.toMatch(/ca-app-pub/);
  });
});

/**
 * Repeats the route set private to AdService, so a change to that set must be made here too or the
 * test for that route fails. The order does not matter.
 */
const SHOWING_ROUTES: RouteName[] = [
  "/",
  "/lista_churrascos",
  "/churrasco_editar",
  "/receita",
  "/post",
];

describe("pacing rule", () => {
  // Taking the cases from RouteNames means a newly added route is tested at once and is expected
  // to count, not show, until it is listed above.
  it.each(Object.values(RouteNames))("threshold 0, counter 0, push %s", async (route) => {
    const { service, sdk, store } = await adService();
    await service.pace(route);
    const shows = SHOWING_ROUTES.includes(route);
    expect(shownCount(sdk)).toBe(shows ? 1 : 0);
    // A shown ad resets the counter to 0; any other route stores 0 + 1 = 1.
    expect(await counter(store)).toBe(shows ? 0 : 1);
  });

  it("threshold 3 counts the calculator steps past it and shows on the way home", async () => {
    // On "/tempo" the counter read is 3, which is no longer below the threshold, but the route is
    // not a showing one, so 4 is stored. On "/" the counter 4 meets both conditions: the ad shows
    // and 0 is stored.
    const { service, sdk, store } = await adService({ threshold: "3" });
    const stored: (number | undefined)[] = [];
    for (const route of ["/participantes", "/assados", "/bebidas", "/tempo", "/"] as const) {
      await service.pace(route);
      stored.push(await counter(store));
    }
    expect(stored).toEqual([1, 2, 3, 4, 0]);
    expect(shownCount(sdk)).toBe(1);
  });

  it("keeps counting below the threshold on a showing route", async () => {
    // The first two pushes read 0 and 1, both below 2, and store 1 and 2. The third reads 2, which
    // is not below 2, so it shows the ad.
    const { service, sdk, store } = await adService({ threshold: "2" });
    await service.pace("/post");
    await service.pace("/post");
    expect(shownCount(sdk)).toBe(0);
    await service.pace("/post");
    expect(shownCount(sdk)).toBe(1);
    expect(await counter(store)).toBe(0);
  });

  it("stores 0 even when the due interstitial is not held yet", async () => {
    const { service, store, log } = await adService();
    // This push takes the held ad and shows it, but interstitialLoaded stays true. The second push
    // therefore passes the loaded check, finds no held ad in showInterstitial, logs the warning
    // and still stores 0.
    await service.pace("/");
    await service.pace("/lista_churrascos");
    expect(log.lines).toContain("Warning: attempt to show interstitial before loaded.");
    expect(await counter(store)).toBe(0);
  });

  it("only asks for an interstitial while none has loaded, leaving the counter alone", async () => {
    const sdk = new MemoryAdsSdk();
    sdk.interstitialOutcome = NO_FILL;
    const store = new MemoryKeyValueStore();
    // A seed other than 0 tells an untouched counter apart from one that was reset.
    await store.setInt(COUNT_ACTIONS, 7);
    const { service } = await adService({ sdk, store });
    await service.pace("/videos");
    await flush();
    // Five requests from start-up and one from the push. That sixth failure raises the count to 6,
    // which is not below 5, so no retry follows.
    expect(sdk.interstitialRequests).toHaveLength(6);
    expect(await counter(store)).toBe(7);
  });

  it("carries the counter over to the next run of the app", async () => {
    // The two runs below use separate store objects, so the count can pass between them only
    // through what is persisted. Clearing first keeps leftovers of other tests out of the expected
    // 1, 2, 3.
    localStorage.clear();
    const first = await adService({ threshold: "10", store: new PreferencesKeyValueStore() });
    await first.service.pace("/videos");
    await first.service.pace("/blog");
    const next = await adService({ threshold: "10", store: new PreferencesKeyValueStore() });
    await next.service.pace("/videos");
    expect(await counter(next.store)).toBe(3);
  });

  it("counts every push of quick navigations", async () => {
    const { service, store } = await adService({ threshold: "100" });
    // Each push reads the counter and writes it back in separate async steps. pacingQueue runs
    // them one after another; without it all four could read 0 and store 1.
    await Promise.all(
      ["/videos", "/blog", "/tempo", "/assados"].map((r) => service.pace(r as RouteName)),
    );
    expect(await counter(store)).toBe(4);
  });
});

describe("InterstitialPacingHook", () => {
  it("hands the page back unchanged and paces it", async () => {
    const { service, store } = await adService({ threshold: "5" });
    const registry = new ServiceRegistry();
    registry.register(AdServiceKey, () => service);
    registry.register(DebugLogKey, () => new MemoryDebugLog());
    const page = { name: "/post" as const, argument: "42" };
    // onPush must return the same object at once, without waiting for the pacing, so the counter
    // can be checked only after a flush.
    expect(new InterstitialPacingHook(registry).onPush(page)).toBe(page);
    await flush();
    // "/post" is a showing route, but 0 is below the threshold of 5, so the push is only counted.
    expect(await counter(store)).toBe(1);
  });
});
