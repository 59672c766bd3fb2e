import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AdServiceKey, AnalyticsServiceKey, CalculatorControllerKey } from "../app/serviceKeys";
import { CalculatorController } from "../calculator/CalculatorController";
import { setLocale } from "../i18n/text";
import { MemoryAdsSdk } from "../platform/ads.memory";
import { MemoryDebugLog } from "../platform/debugLog.memory";
import { MemoryKeyValueStore } from "../platform/keyValueStore.memory";
import { MemoryShareSheet } from "../platform/share.memory";
import { BarbecueRepository } from "../saved/BarbecueRepository";
import { RepositoryPlanKeeper } from "../saved/fromPlan";
import { StoreHolder } from "../saved/store/StoreHolder";
import { AdService } from "../services/ads/AdService";
import { LocalAnalytics } from "../platform/analytics.memory";
import { AnalyticsService } from "../services/analytics/AnalyticsService";
import { HomeScreen } from "./HomeScreen";
import homeRoute from "./route";
import { homeHarness } from "../test/homeHarness";

async function homeScreen(locale: string) {
  setLocale(locale);
  const harness = await homeHarness();
  const { registry, navigator, remoteFlags } = harness;
  const sdk = new MemoryAdsSdk();
  const analytics = new LocalAnalytics();
  const log = new MemoryDebugLog();
  registry.register(AnalyticsServiceKey, () => new AnalyticsService(analytics));
  registry.register(
    AdServiceKey,
    () =>
      new AdService({
        sdk,
        keyValueStore: new MemoryKeyValueStore(),
        remoteFlags,
        settings: {},
        log,
      }),
  );
  registry.register(
    CalculatorControllerKey,
    (r) =>
      new CalculatorController({
        ads: r.get(AdServiceKey),
        plans: new RepositoryPlanKeeper(
          new BarbecueRepository(new StoreHolder(), new MemoryDebugLog()),
        ),
        navigator,
        share: new MemoryShareSheet(),
        log,
        webAddress: "https://lumerio.example",
      }),
  );
  homeRoute.bind!(registry);
  harness.renderInApp(<HomeScreen />);
  await registry.get(AdServiceKey).started;
  return { ...harness, sdk, analytics };
}

afterEach(() => setLocale(undefined));

describe("HomeScreen", () => {
  it.each([
    { locale: "pt-BR", start: "Calcular Churrasco" },
    { locale: "en-US", start: "Calculate Bbq" },
    { locale: "es-ES", start: "Calcular Parrillada" },
  ])("shows the emblem and the start button in $locale", async ({ locale, start }) => {
    await homeScreen(locale);
    expect(screen.getByRole("img", { name: "Icone Lumerio" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: start })).toBeInTheDocument();
  });

  it("opens the participants step and asks for a fresh calculator banner", async () => {
    const { navigator, sdk } = await homeScreen("pt-BR");
    const bannersBefore = sdk.banners.length;
    await userEvent.click(screen.getByRole("button", { name: "Calcular Churrasco" }));
    expect(navigator.currentRoute).toBe("/participantes");
    await waitFor(() => expect(sdk.banners.length).toBe(bannersBefore + 1));
  });

  it("records the app's start once however often it renders", async () => {
    const { analytics } = await homeScreen("pt-BR");
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(await screen.findByRole("dialog", { name: "Menu" })).toBeInTheDocument();
    await userEvent.keyboard("{Escape}");
    expect(analytics.events.map((event) => event.name)).toEqual(["app_start", "screen_view"]);
  });
});
