import { beforeEach, describe, expect, it, vi } from "vitest";
import { ImpactStyle } from "@capacitor/haptics";
import { CapacitorHaptics } from "./haptics.capacitor";

// A plain function rather than vi.fn: a mock function attaches its own handlers to the promises
// it returns, which would hide whether the adapter handles a rejection.
const plugin = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: (): Promise<void> => Promise.resolve(),
}));

vi.mock("@capacitor/haptics", () => ({
  Haptics: {
    impact: (options: unknown) => {
      plugin.calls.push(options);
      return plugin.answer();
    },
  },
  ImpactStyle: { Light: "LIGHT" },
}));

describe("CapacitorHaptics", () => {
  beforeEach(() => {
    plugin.calls.length = 0;
  });

  it("ticks with one light impact", () => {
    new CapacitorHaptics().selectionTick();
    expect(plugin.calls).toEqual([{ style: ImpactStyle.Light }]);
  });

  it("drops the failure of a device without a vibrator", () => {
    const failure = Promise.reject(new Error("Vibrator not available"));
    const then = vi.spyOn(failure, "then");
    plugin.answer = () => failure;
    new CapacitorHaptics().selectionTick();
    const handlers = then.mock.calls.map(([, onRejected]) => onRejected);
    expect(handlers.some((handler) => typeof handler === "function")).toBe(true);
  });
});
