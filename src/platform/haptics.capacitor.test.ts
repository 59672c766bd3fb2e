import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ImpactStyle } from "@capacitor/haptics";
import type { Haptics } from "./haptics";
import { CapacitorHaptics } from "./haptics.capacitor";

// Plain functions rather than vi.fn: a mock function attaches its own handlers to the promises
// it returns, which would hide whether the adapter handles a rejection. Any call is recorded by
// its name, so one the plugin does not have shows up as such; the enums are the library's own.
const plugin = vi.hoisted(() => ({
  calls: [] as { method: string; options: unknown }[],
  answer: (): Promise<void> => Promise.resolve(),
}));

vi.mock(import("@capacitor/haptics"), async (importOriginal) => ({
  ...(await importOriginal()),
  Haptics: new Proxy({} as never, {
    get: (_, method) =>
      typeof method === "string" && method !== "then"
        ? (options: unknown) => {
            plugin.calls.push({ method, options });
            return plugin.answer();
          }
        : undefined,
  }),
}));

// The plugin's Android side: the calls it answers and the impact styles it reads.
const android = join(
  dirname(createRequire(import.meta.url).resolve("@capacitor/haptics/package.json")),
  "android/src/main/java/com/capacitorjs/plugins/haptics",
);
const androidCalls = [
  ...readFileSync(join(android, "HapticsPlugin.java"), "utf8").matchAll(
    /@PluginMethod\s+public void (\w+)\(/g,
  ),
].map((match) => match[1]);
const androidImpactStyles = [
  ...readFileSync(join(android, "arguments/HapticsImpactType.java"), "utf8").matchAll(
    /^\s*\w+\("(\w+)"/gm,
  ),
].map((match) => match[1]);

/** What each of the app's haptics asks of the plugin; a new haptic needs its row here. */
const felt: Record<keyof Haptics, { method: string; options: { style: ImpactStyle } }> = {
  selectionTick: { method: "impact", options: { style: ImpactStyle.Light } },
};

describe("CapacitorHaptics", () => {
  beforeEach(() => {
    plugin.calls.length = 0;
    plugin.answer = () => Promise.resolve();
  });

  it.each(Object.entries(felt))(
    "%s makes one plugin call that the Android side answers",
    (haptic, expected) => {
      new CapacitorHaptics()[haptic as keyof Haptics]();
      expect(plugin.calls).toEqual([expected]);
      expect(androidCalls).toContain(expected.method);
      expect(androidImpactStyles).toContain(expected.options.style);
    },
  );

  it("drops the failure of a device without a vibrator", () => {
    const failure = Promise.reject(new Error("Vibrator not available"));
    const then = vi.spyOn(failure, "then");
    plugin.answer = () => failure;
    new CapacitorHaptics().selectionTick();
    const handlers = then.mock.calls.map(([, onRejected]) => onRejected);
    expect(handlers.some((handler) => typeof handler === "function")).toBe(true);
  });
});
