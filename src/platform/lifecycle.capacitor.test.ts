/*
 * Checks the bridge from the App plugin's pause event to a memory-pressure observer: each pause
 * reaches it, removal works before and after the plugin hands over its listener handle, and a
 * refused listener is logged. The mocked addListener resolves to a handle with a new remove spy
 * for each test, which is how the removals are counted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../test/eventually";
import { App } from "@capacitor/app";
import { MemoryDebugLog } from "./debugLog.memory";
import { CapacitorLifecycleSignal } from "./lifecycle.capacitor";

vi.mock("@capacitor/app", () => ({ App: { addListener: vi.fn() } }));

const addListener = vi.mocked(App.addListener) as unknown as ReturnType<
  typeof vi.fn<(event: string, listener: () => void) => Promise<{ remove: () => Promise<void> }>>
>;

describe("CapacitorLifecycleSignal", () => {
  let remove: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    addListener.mockClear();
    remove = vi.fn(() => Promise.resolve());
    addListener.mockResolvedValue({ remove });
  });

  it("calls the observer each time the app goes to the background", async () => {
    const onMemoryPressure = vi.fn();
    new CapacitorLifecycleSignal(new MemoryDebugLog()).addObserver(onMemoryPressure);
    expect(addListener).toHaveBeenCalledExactlyOnceWith("pause", expect.any(Function));
    const pause = addListener.mock.calls[0]![1];
    pause();
    pause();
    expect(onMemoryPressure).toHaveBeenCalledTimes(2);
  });

  it("removes the native listener, even when removed before the plugin answered", async () => {
    const signal = new CapacitorLifecycleSignal(new MemoryDebugLog());
    // Removed in the same tick, before the promise has settled: there is no handle yet, so the
    // adapter has to remove the listener once the answer arrives.
    signal.addObserver(() => {})();
    await eventually(() => expect(remove).toHaveBeenCalledTimes(1));

    const removeLater = signal.addObserver(() => {});
    // One turn of the microtask queue lets the adapter receive its handle, so the removal below
    // calls remove at once and needs no waiting.
    await Promise.resolve();
    removeLater();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it("logs a plugin that cannot add the listener", async () => {
    addListener.mockRejectedValue(new Error("App plugin is not implemented on android"));
    const log = new MemoryDebugLog();
    new CapacitorLifecycleSignal(log).addObserver(() => {});
    await eventually(() =>
      expect(log.lines).toEqual([
        "Lifecycle observer not added: Error: App plugin is not implemented on android",
      ]),
    );
  });
});
