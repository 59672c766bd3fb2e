/*
 * Tests both ends of the Android back wiring. One test checks that the Capacitor adapter passes
 * its calls on to the mocked App plugin; the others drive wireBackButton and leaveNativeApp with
 * an in-memory button and log. A press travels from the button through the navigator to the page
 * on top, and the navigator's state travels back as the hand-over to the system. The table at the
 * end makes one plugin call reject per case and expects a single log line.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";
import { App } from "@capacitor/app";
import { CapacitorBackButton } from "../../platform/backButton.capacitor";
import { MemoryBackButton } from "../../platform/backButton.memory";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { Navigator, type RouteDefinition } from "../../core/navigation/navigator";
import { leaveNativeApp, wireBackButton } from "./nativePorts";
import { ServiceRegistry } from "../../core/registry";
import type { RouteName } from "../../core/navigation/routeNames";

// Vitest hoists this call above the imports, so the adapter and nativePorts both receive these
// mocks instead of the real plugin.
vi.mock("@capacitor/app", () => ({
  App: { addListener: vi.fn(), minimizeApp: vi.fn(), toggleBackButtonHandler: vi.fn() },
}));

const addListener = vi.mocked(App.addListener);
const minimizeApp = vi.mocked(App.minimizeApp);
const toggle = vi.mocked(App.toggleBackButtonHandler);

function route(name: RouteName): RouteDefinition {
  return {
    name,
    load: () => Promise.resolve({ Screen: () => null }),
    transition: "fade",
    hooks: [],
  };
}

/**
 * Only the two routes the tests visit are needed. The exit action is the real leaveNativeApp, so a
 * failed exit would show up in the given log.
 */
function nativeNavigator(log: MemoryDebugLog): Navigator {
  return new Navigator({
    routes: [route("/"), route("/videos")],
    registry: new ServiceRegistry(),
    exitApp: leaveNativeApp(log),
  });
}

describe("Android back button", () => {
  // mockClear forgets the calls but keeps the behaviour, so each resolved value is set again.
  // Without that, the rejection one case gives minimizeApp would last into later tests.
  beforeEach(() => {
    addListener.mockClear();
    addListener.mockResolvedValue({ remove: () => Promise.resolve() });
    minimizeApp.mockClear();
    minimizeApp.mockResolvedValue();
    toggle.mockClear();
    toggle.mockResolvedValue();
  });

  it("is the App plugin's back callback, switched on and off", async () => {
    const onBack = vi.fn();
    const button = new CapacitorBackButton();
    await button.listen(onBack);
    expect(addListener).toHaveBeenCalledExactlyOnceWith("backButton", onBack);
    await button.takeBack(false);
    await button.takeBack(true);
    expect(toggle.mock.calls).toEqual([[{ enabled: false }], [{ enabled: true }]]);
  });

  it("pops pages through the navigator, and lets the page on top handle back first", async () => {
    const log = new MemoryDebugLog();
    const navigator = nativeNavigator(log);
    const button = new MemoryBackButton();
    navigator.start();
    // Not awaited, yet the page must be on the stack at once: pages[1] is read two lines further
    // down, with home at index 0.
    void navigator.push("/videos");
    // Returning true tells the navigator that the page has dealt with back, so nothing is popped.
    const closeSheet = vi.fn(() => true);
    const stopIntercepting = navigator.addBackInterceptor(navigator.pages[1]!.id, closeSheet);
    await wireBackButton(navigator, button, log);

    button.press();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe("/videos");

    stopIntercepting();
    button.press();
    // With the interceptor gone, the same press pops /videos. Home then has nothing to go back
    // from, so the reaction hands back to the system and takenByApp turns false.
    expect(navigator.currentRoute).toBe("/");
    expect(button.takenByApp).toBe(false);
  });

  it.each([
    {
      name: "a listener the plugin cannot add",
      act: async (log: MemoryDebugLog) => {
        const button = new MemoryBackButton();
        button.listen = () => Promise.reject(new Error("App plugin is not implemented on android"));
        await wireBackButton(nativeNavigator(log), button, log);
      },
      line: "Back button not wired: Error: App plugin is not implemented on android",
    },
    {
      name: "a hand-over the plugin refuses",
      act: async (log: MemoryDebugLog) => {
        const button = new MemoryBackButton();
        button.takeBack = () => Promise.reject(new Error("onBackPressedCallback is not set"));
        await wireBackButton(nativeNavigator(log), button, log);
        // wireBackButton does not wait for takeBack, so the rejection may be logged after it
        // returns; the test polls until a line appears.
        await eventually(() => expect(log.lines).not.toEqual([]));
      },
      line: "Back not handed over: Error: onBackPressedCallback is not set",
    },
    {
      name: "a move to the background the plugin refuses",
      act: async (log: MemoryDebugLog) => {
        minimizeApp.mockRejectedValue(new Error("minimizeApp failed"));
        leaveNativeApp(log)();
        await eventually(() => expect(log.lines).not.toEqual([]));
      },
      line: "Could not leave the app: Error: minimizeApp failed",
    },
  ])("logs $name instead of failing", async ({ act, line }) => {
    const log = new MemoryDebugLog();
    await act(log);
    // Comparing the whole array also rules out a second line, such as a hand-over attempted after
    // listen has failed.
    expect(log.lines).toEqual([line]);
  });
});
