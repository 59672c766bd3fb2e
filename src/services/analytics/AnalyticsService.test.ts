/*
 * Checks that events meet the name and parameter limits before a backend sees them, that backend
 * failures come out as Firebase errors, and that screen views take the same path as events. Tests
 * build their service over an in-memory backend, or over a stub whose calls all reject, and read
 * back what was recorded. The accepted and the rejected tables sit on the two sides of the same
 * limits, such as 40 against 41 characters, so a limit shifted by one breaks a row.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticsBackend, AnalyticsParams } from "../../platform/analytics";
import { LocalAnalytics } from "../../platform/analytics.memory";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { FirebaseError } from "../firebaseError";
import { AnalyticsNameError } from "./analyticsNames";
import { AnalyticsService } from "./AnalyticsService";

/**
 * A count of 25 gives p0 to p24. The names and values are all legal, so only the number of
 * parameters decides the outcome.
 */
const manyParams = (count: number): AnalyticsParams =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [`p${index}`, index]));

describe("AnalyticsService.logEvent", () => {
  it.each([
    {
      name: "the app's own events",
      event: "add_custom_item_churrasco",
      params: { nome: "Farofa" },
    },
    { name: "a 40-character name", event: "a".repeat(40), params: {} },
    { name: "25 parameters", event: "app_start", params: manyParams(25) },
    { name: "a 100-character text value", event: "app_start", params: { nome: "x".repeat(100) } },
    { name: "screen_view itself", event: "screen_view", params: { screen_name: "Main Page" } },
  ])("sends $name", async ({ event, params }) => {
    const backend = new LocalAnalytics();
    await new AnalyticsService(backend).logEvent(event, params);
    // Comparing the whole list shows that the event was sent once and that its parameters arrived
    // unchanged.
    expect(backend.events).toEqual([{ name: event, params }]);
  });

  // The prefix rows have a legal length and legal characters, so only the prefix check can refuse
  // them. "ação" is short enough but fails the form, which takes ASCII letters only.
  it.each([
    { name: "an empty name", event: "", params: {} },
    { name: "a 41-character name", event: "a".repeat(41), params: {} },
    { name: "a leading digit", event: "1st_open", params: {} },
    { name: "a leading underscore", event: "_start", params: {} },
    { name: "a hyphen", event: "app-start", params: {} },
    { name: "a non-ASCII letter", event: "ação", params: {} },
    { name: "the firebase_ prefix", event: "firebase_start", params: {} },
    { name: "the google_ prefix", event: "google_start", params: {} },
    { name: "the ga_ prefix", event: "ga_start", params: {} },
    { name: "a reserved event", event: "session_start", params: {} },
    { name: "26 parameters", event: "app_start", params: manyParams(26) },
    { name: "a bad parameter name", event: "app_start", params: { "nome do item": "x" } },
    { name: "a reserved parameter prefix", event: "app_start", params: { ga_nome: "x" } },
    { name: "a 41-character parameter name", event: "app_start", params: { ["p".repeat(41)]: 1 } },
    { name: "a 101-character text value", event: "app_start", params: { nome: "x".repeat(101) } },
    { name: "a number that is not finite", event: "app_start", params: { total: Number.NaN } },
  ])("rejects $name before sending", async ({ event, params }) => {
    const backend = new LocalAnalytics();
    // The check throws inside an async method, so the caller meets it as a rejection and not as a
    // synchronous throw.
    await expect(new AnalyticsService(backend).logEvent(event, params)).rejects.toBeInstanceOf(
      AnalyticsNameError,
    );
    // An empty list proves that the check ran ahead of the backend call.
    expect(backend.events).toEqual([]);
  });

  it("turns a backend failure into a Firebase error naming Firebase Analytics", async () => {
    const failing: AnalyticsBackend = {
      start: () => Promise.reject(Object.assign(new Error("no instance"), { code: "unavailable" })),
      logEvent: () => Promise.reject(Object.assign(new Error("quota"), { code: "quota-exceeded" })),
      setConsent: () =>
        Promise.reject(Object.assign(new Error("no instance"), { code: "unavailable" })),
    };
    const service = new AnalyticsService(failing);
    const consent = {
      analyticsStorage: true,
      adStorage: true,
      adUserData: true,
      adPersonalization: true,
    };
    // Functions, not promises: each call starts in its own turn. Promises made up front would
    // reject with no handler while an earlier one is awaited.
    for (const call of [
      () => service.start(),
      () => service.logEvent("app_start"),
      () => service.setConsent(consent),
    ]) {
      // The rejection becomes a value here; a call that wrongly succeeded would not yield a
      // FirebaseError and would fail the next line.
      const error: unknown = await call().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(FirebaseError);
      expect(error).toMatchObject({ source: "Firebase Analytics" });
    }
    await expect(service.logEvent("app_start")).rejects.toMatchObject({
      code: "quota-exceeded",
      message: "[Firebase Analytics/quota-exceeded] quota",
    });
  });
});

describe("AnalyticsService.logScreenView", () => {
  it("sends screen_view with the screen name and drops the empty screen class", async () => {
    const backend = new LocalAnalytics();
    const service = new AnalyticsService(backend);
    await service.logScreenView("Post Page 17");
    // The repeat is intended: showing the same screen twice must record two events.
    await service.logScreenView("Post Page 17");
    expect(backend.events).toEqual([
      { name: "screen_view", params: { screen_name: "Post Page 17" } },
      { name: "screen_view", params: { screen_name: "Post Page 17" } },
    ]);
  });

  it("drops an empty screen name too", async () => {
    const backend = new LocalAnalytics();
    await new AnalyticsService(backend).logScreenView("");
    expect(backend.events).toEqual([{ name: "screen_view", params: {} }]);
  });

  it("writes each event to the debug log of a local run", async () => {
    const log = new MemoryDebugLog();
    await new AnalyticsService(new LocalAnalytics(log)).logEvent("app_start");
    expect(log.lines).toEqual(["Analytics event app_start {}"]);
  });
});
