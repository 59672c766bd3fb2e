import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";
import { App } from "@capacitor/app";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { Navigator, type RouteDefinition } from "../../core/navigation/navigator";
import { exitNativeApp, wireBackButton } from "./nativePorts";
import { ServiceRegistry } from "../../core/registry";
import type { RouteName } from "../../core/navigation/routeNames";

vi.mock("@capacitor/app", () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));

const addListener = vi.mocked(App.addListener);
const exitApp = vi.mocked(App.exitApp);

function route(name: RouteName): RouteDefinition {
  return {
    name,
    load: () => Promise.resolve({ Screen: () => null }),
    transition: "fade",
    hooks: [],
  };
}

function nativeNavigator(log: MemoryDebugLog): Navigator {
  return new Navigator({
    routes: [route("/"), route("/videos")],
    registry: new ServiceRegistry(),
    exitApp: exitNativeApp(log),
  });
}

function pressBack(): void {
  const listener = addListener.mock.calls.at(-1)![1] as () => void;
  listener();
}

describe("Android back button", () => {
  beforeEach(() => {
    addListener.mockClear();
    addListener.mockResolvedValue({ remove: () => Promise.resolve() });
    exitApp.mockClear();
    exitApp.mockResolvedValue();
  });

  it("pops pages through the navigator and leaves the app from the home page", async () => {
    const log = new MemoryDebugLog();
    const navigator = nativeNavigator(log);
    navigator.start();
    void navigator.push("/videos");
    await wireBackButton(navigator, log);
    expect(addListener).toHaveBeenCalledExactlyOnceWith("backButton", expect.any(Function));

    pressBack();
    expect(navigator.currentRoute).toBe("/");
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(navigator.currentRoute).toBe("/");
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("lets the page on top handle back first", async () => {
    const log = new MemoryDebugLog();
    const navigator = nativeNavigator(log);
    navigator.start();
    void navigator.push("/videos");
    const top = navigator.pages.at(-1)!;
    const closeSheet = vi.fn(() => true);
    navigator.addBackInterceptor(top.id, closeSheet);
    await wireBackButton(navigator, log);

    pressBack();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe("/videos");
  });

  it.each([
    {
      name: "a listener the plugin cannot add",
      act: async (log: MemoryDebugLog) => {
        addListener.mockRejectedValue(new Error("App plugin is not implemented on android"));
        await wireBackButton(nativeNavigator(log), log);
      },
      line: "Back button not wired: Error: App plugin is not implemented on android",
    },
    {
      name: "an exit the plugin refuses",
      act: async (log: MemoryDebugLog) => {
        exitApp.mockRejectedValue(new Error("exitApp failed"));
        exitNativeApp(log)();
        await eventually(() => expect(log.lines).not.toEqual([]));
      },
      line: "Could not leave the app: Error: exitApp failed",
    },
  ])("logs $name instead of failing", async ({ act, line }) => {
    const log = new MemoryDebugLog();
    await act(log);
    expect(log.lines).toEqual([line]);
  });
});
