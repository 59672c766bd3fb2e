import {
  CalculatorController,
  CalculatorControllerKey,
} from "../../calculator/CalculatorController";
import { buyingListOf } from "../../calculator/shoppingList";
import type { AdsSdk } from "../../platform/ads";
import type { DebugLog } from "../../platform/debugLog";
import type { KeyValueStore } from "../../platform/keyValueStore";
import type { SessionStore } from "../../platform/sessionStore";
import type { PushMessaging } from "../../platform/pushMessaging";
import type { TabMessages } from "../../platform/tabMessages";
import type { ShareSheet } from "../../platform/share";
import { BarbecueRepository, BarbecueRepositoryKey } from "../../saved/BarbecueRepository";
import { RepositoryPlanKeeper } from "../../saved/fromPlan";
import { StoreHolder, StoreHolderKey } from "../../saved/store/StoreHolder";
import { AdService } from "../../services/ads/AdService";
import {
  AdServiceKey,
  AnalyticsServiceKey,
  ConsentServiceKey,
  LocalNotificationServiceKey,
  RemoteFlagsKey,
} from "../../services/serviceKeys";
import { ConsentService } from "../../services/ads/ConsentService";
import { AnalyticsService } from "../../services/analytics/AnalyticsService";
import { LocalNotificationService } from "../../services/notifications/LocalNotificationService";
import { RemoteFlags } from "../../services/remote/RemoteFlags";
import type { Navigator } from "../../core/navigation/navigator";
import type { ServiceRegistry } from "../../core/registry";
import { MessagingKey, RemindersKey, SettingsKey } from "../../core/serviceKeys";
import { CalculationStartKey } from "../../contracts/calculationStart";
import { SavedStoreWarmUpKey } from "../../contracts/savedStoreWarmUp";
import { BuyingListSourceKey, PlannedBarbecuesKey } from "../../contracts/buyingList";
import { PlanKeeperKey } from "../../contracts/keptPlan";
import { BarbecueRemovalAnnouncer, BarbecueRemovalsKey } from "../../contracts/barbecueRemovals";
import { DayBarbecueSourceKey } from "../../contracts/barbecueDay";
import type { Settings } from "../../core/settings";
import type { EngagementPorts } from "./engagementPorts";
import type { PlatformPorts } from "./webPorts";

/** The process-wide services start-up has already created, and what the new ones are built from. */
export interface InitialServices {
  localNotifications: () => LocalNotificationService;
  remoteFlags: RemoteFlags;
  messaging: PushMessaging;
  analytics: AnalyticsService;
  ads: AdsSdk;
  keyValueStore: KeyValueStore;
  session: SessionStore;
  settings: Settings;
  log: DebugLog;
  navigator: Navigator;
  share: ShareSheet;
  tabMessages: TabMessages;
}

/** What the process-wide services are made from: the ports picked for the platform, the navigator. */
export interface InitialServiceParts {
  settings: Settings;
  platform: PlatformPorts;
  engagement: EngagementPorts;
  navigator: Navigator;
}

/**
 * Made once, when the app is composed: start-up starts remote flags and analytics before the
 * registrations hand them out, and local notifications are set up on first use.
 */
export function makeInitialServices(parts: InitialServiceParts): InitialServices {
  const { settings, platform, engagement, navigator } = parts;
  let localNotifications: LocalNotificationService | undefined;
  return {
    localNotifications: () =>
      (localNotifications ??= new LocalNotificationService(
        engagement.localNotifications,
        platform.log,
      )),
    remoteFlags: new RemoteFlags(engagement.remoteConfig),
    messaging: engagement.messaging,
    analytics: new AnalyticsService(engagement.analytics),
    ads: engagement.ads,
    keyValueStore: platform.keyValueStore,
    session: platform.session,
    settings,
    log: platform.log,
    navigator,
    share: platform.share,
    tabMessages: platform.tabMessages,
  };
}

/** The registrations the app root makes before it opens home, in this order; all lazy. */
export function makeInitialRegistrations(registry: ServiceRegistry, services: InitialServices) {
  registry.register(SettingsKey, () => services.settings);
  registry.register(LocalNotificationServiceKey, () => services.localNotifications());
  registry.register(RemoteFlagsKey, () => services.remoteFlags);
  registry.register(MessagingKey, () => services.messaging);
  registry.register(AnalyticsServiceKey, () => services.analytics);
  registry.register(BarbecueRemovalsKey, () => new BarbecueRemovalAnnouncer());
  registry.register(StoreHolderKey, () => new StoreHolder({ log: services.log }));
  registry.register(SavedStoreWarmUpKey, (r) => r.get(StoreHolderKey));
  registry.register(
    BarbecueRepositoryKey,
    (r) =>
      new BarbecueRepository(
        r.get(StoreHolderKey),
        services.log,
        services.tabMessages,
        r.get(BarbecueRemovalsKey),
      ),
  );
  registry.register(PlanKeeperKey, (r) => new RepositoryPlanKeeper(r.get(BarbecueRepositoryKey)));
  registry.register(
    ConsentServiceKey,
    () =>
      new ConsentService({
        sdk: services.ads,
        analytics: services.analytics,
        settings: services.settings,
        keyValueStore: services.keyValueStore,
        log: services.log,
      }),
  );
  registry.register(
    AdServiceKey,
    (r) =>
      new AdService({
        sdk: services.ads,
        consent: r.get(ConsentServiceKey),
        keyValueStore: services.keyValueStore,
        remoteFlags: services.remoteFlags,
        settings: services.settings,
        log: services.log,
      }),
  );
  registry.register(
    CalculatorControllerKey,
    (r) =>
      new CalculatorController({
        ads: r.get(AdServiceKey),
        plans: r.get(PlanKeeperKey),
        session: services.session,
        navigator: services.navigator,
        share: services.share,
        log: services.log,
        webAddress: services.settings.contentBaseUrl ?? "",
      }),
  );
  registry.register(CalculationStartKey, (r) => r.get(CalculatorControllerKey));
  registry.register(BuyingListSourceKey, (r) => ({
    calculatorList: () => buyingListOf(r.get(CalculatorControllerKey)),
    // The saved barbecues' side is the buying plan's own to load, not the first screen's.
    savedList: (id) =>
      import("../../saved/editor/standardItems").then((saved) =>
        saved.storedBuyingList(r.get(BarbecueRepositoryKey), id),
      ),
  }));
  registry.register(DayBarbecueSourceKey, (r) => ({
    find: (id) =>
      import("../../saved/dayBarbecue").then((saved) =>
        saved.storedDayBarbecue(r.get(BarbecueRepositoryKey), id),
      ),
  }));
  // A saved barbecue's name and list, priced as its buying plan keeps them, load on first use.
  registry.register(PlannedBarbecuesKey, (r) => ({
    planned: (id) =>
      import("./plannedBarbecues").then((planned) =>
        planned.plannedBarbecue(r.get(BarbecueRepositoryKey), services.keyValueStore, id),
      ),
  }));
}

/**
 * What the features keep of a barbecue apart from its record goes when the barbecue goes; each
 * feature's cleanup loads only when a barbecue is removed.
 */
export function listenForRemovals(registry: ServiceRegistry, log: DebugLog): void {
  const removals = registry.get(BarbecueRemovalsKey);
  removals.subscribe((removal) => {
    import("../../cookDay/forgetTimeline")
      .then((cookDay) => cookDay.forgetTimeline(removal, registry.get(RemindersKey)))
      .catch((error: unknown) => log.log(`Timeline not removed: ${String(error)}`));
  });
  removals.subscribe(
    (removal) =>
      void import("../../group/groupRemovals")
        .then((group) => group.forgetGroups(removal))
        // A group left behind is never shown: only its barbecue's page opens it.
        .catch(() => undefined),
  );
}
