import { describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";
import { App } from "@capacitor/app";
import { AdMobAdsSdk } from "../../platform/ads.capacitor";
import { CapacitorKeyValueStore } from "../../platform/keyValueStore.capacitor";
import { CapacitorOrientationLock } from "../../platform/orientation.capacitor";
import { ConsoleDebugLog } from "../../platform/debugLog.web";
import { nativeAssembly } from "./nativeAssembly";
import { Navigator } from "../../core/navigation/navigator";
import { ServiceRegistry } from "../../core/registry";
import { readSettings } from "../../core/settings";

// Vitest hoists this above the imports, so the modules behind nativeAssembly receive the mock too.
// A bare vi.fn() returns undefined, so each test supplies the promises it needs before wiring
// starts.
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: vi.fn(),
    minimizeApp: vi.fn(),
    getLaunchUrl: vi.fn(),
    toggleBackButtonHandler: vi.fn(),
  },
}));

describe("nativeAssembly", () => {
  it("lays the device's adapters over the browser's and follows Android's back button", async () => {
    vi.mocked(App.addListener).mockResolvedValue({ remove: () => Promise.resolve() });
    vi.mocked(App.minimizeApp).mockResolvedValue();
    vi.mocked(App.toggleBackButtonHandler).mockResolvedValue();
    const { platform, engagement, systemBack } = nativeAssembly(
      readSettings({
        VITE_AD_UNIT_BANNER: "ca-app-pub-1234567890123456/1111111111",
        VITE_AD_UNIT_INTERSTITIAL: "ca-app-pub-1234567890123456/2222222222",
      }),
    );
    expect(platform.keyValueStore).toBeInstanceOf(CapacitorKeyValueStore);
    expect(platform.orientation).toBeInstanceOf(CapacitorOrientationLock);
    // A web class is expected even here, because the spread keeps the browser's port wherever the
    // native ports do not replace it.
    expect(platform.log).toBeInstanceOf(ConsoleDebugLog);
    expect(engagement.ads).toBeInstanceOf(AdMobAdsSdk);

    // The order matters: the navigator needs exitApp when it is constructed, while connect needs
    // the finished navigator.
    const navigator = new Navigator({
      routes: [
        {
          name: "/",
          load: () => Promise.resolve({ Screen: () => null }),
          hooks: [],
          transition: "fade",
        },
      ],
      registry: new ServiceRegistry(),
      exitApp: systemBack!.exitApp,
    });
    systemBack!.connect(navigator, (pages) => pages);
    // connect starts the wiring without returning its promise, so the test polls for the listener.
    await eventually(() =>
      expect(App.addListener).toHaveBeenCalledWith("backButton", expect.any(Function)),
    );
    navigator.start();
    // At home with nothing open, back is the system's.
    await eventually(() =>
      expect(App.toggleBackButtonHandler).toHaveBeenLastCalledWith({ enabled: false }),
    );
    // A back that still reaches the app there sends it to the background.
    const pressBack = vi.mocked(App.addListener).mock.calls[0]![1] as () => void;
    // The listener came from the first addListener call, which is the back button's because
    // connect wires it before the links. At home the press ends in exitApp, and so in minimizeApp.
    pressBack();
    expect(App.minimizeApp).toHaveBeenCalledTimes(1);
  });

  // In the second row both settings share a host, so nativeAssembly's map by host keeps one
  // address instead of two.
  it.each([
    { name: "different hosts", app: "https://app.lumerio.example" },
    { name: "one host", app: "https://lumerio.example" },
  ])(
    "follows the links of the product's site and of the web app, once each, on $name",
    async ({ app }) => {
      vi.mocked(App.getLaunchUrl).mockClear();
      vi.mocked(App.addListener)
        .mockClear()
        .mockResolvedValue({ remove: () => Promise.resolve() });
      // No launch link, so the moves recorded below come only from the links opened by hand.
      vi.mocked(App.getLaunchUrl).mockResolvedValue(undefined);
      const { systemBack } = nativeAssembly(
        readSettings({ VITE_CONTENT_BASE_URL: "https://lumerio.example", VITE_APP_URL: app }),
      );
      const moves: string[] = [];
      // Records only trips home and pushed page names; back() leaves no trace.
      const navigator = {
        back: () => {},
        backToHome: () => void moves.push("home"),
        push: (name: string) => (moves.push(name), Promise.resolve()),
      };
      systemBack!.connect(navigator as unknown as Navigator, (pages) => pages);
      await eventually(() => expect(App.getLaunchUrl).toHaveBeenCalledTimes(1));
      const listeners = vi.mocked(App.addListener).mock.calls as unknown as [
        string,
        (event: { url: string }) => void,
      ][];
      const open = (url: string) => {
        // The back button registers through the same mock, hence the filter by event name. Every
        // link listener is called, so a duplicate would show up as repeated moves.
        for (const [event, listener] of listeners) if (event === "appUrlOpen") listener({ url });
      };
      open("https://lumerio.example/recipe/picanha");
      open(`${app}/importar#AQw`);
      // The recipe link gives the first three moves, with the recipe list placed beneath the
      // recipe; the import link gives the last two. Each link starts again from home.
      expect(moves).toEqual(["home", "/lista_receitas", "/receita", "home", "/importar"]);
    },
  );
});
