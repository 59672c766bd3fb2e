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

  it("drops the failure of a device without a vibrator", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    impact.mockRejectedValue(new Error("Vibrator not available"));
    new CapacitorHaptics().selectionTick();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
