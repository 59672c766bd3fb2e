import { beforeEach, describe, expect, it, vi } from "vitest";
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { CapacitorHaptics } from "./haptics.capacitor";

vi.mock("@capacitor/haptics", () => ({
  Haptics: { impact: vi.fn() },
  ImpactStyle: { Light: "LIGHT" },
}));

const impact = vi.mocked(Haptics.impact);

describe("CapacitorHaptics", () => {
  beforeEach(() => {
    impact.mockClear();
  });

  it("ticks with one light impact", () => {
    impact.mockResolvedValue();
    new CapacitorHaptics().selectionTick();
    expect(impact).toHaveBeenCalledExactlyOnceWith({ style: ImpactStyle.Light });
  });

  it("drops the failure of a device without a vibrator", () => {
    const failure = Promise.reject(new Error("Vibrator not available"));
    const then = vi.spyOn(failure, "then");
    impact.mockReturnValue(failure);
    new CapacitorHaptics().selectionTick();
    const handlers = then.mock.calls.map(([, onRejected]) => onRejected);
    expect(handlers.some((handler) => typeof handler === "function")).toBe(true);
  });
});
