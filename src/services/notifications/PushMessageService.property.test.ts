/*
 * Feeds generated push messages of almost any shape through the real converters and the push
 * service, and checks what comes out at the far end. Each message is delivered once in the
 * foreground and once as an opened message, against in-memory ports shared by the whole run. The
 * checks on shown notifications and opened posts therefore come after all the runs, over
 * everything collected.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import fc from "fast-check";
import type { Notification as PluginNotification } from "@capacitor-firebase/messaging";
import type { MessagePayload } from "firebase/messaging";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { MemoryLocalNotifications } from "../../platform/localNotifications.memory";
import { fromPluginNotification } from "../../platform/pushMessaging.capacitor";
import { MemoryPushMessaging } from "../../platform/pushMessaging.memory";
import { fromWebPayload } from "../../platform/pushMessaging.web";
import type { PushMessage } from "../../platform/pushMessaging";
import { numRuns } from "../../test/propertyRuns";
import { LocalNotificationService } from "./LocalNotificationService";
import { PushMessageService } from "./PushMessageService";

// Push data is whatever a sender put in it: every field any JSON value, or missing.
const anything = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 1, arbitrary: fc.constantFrom("", "/post", "../../x", "javascript:1") },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);
/**
 * The nil is set because fc.option would otherwise produce null for a missing value.
 */
const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });
/**
 * The second branch makes the data itself something other than a record, such as a string, a
 * number or null.
 */
const data = fc.oneof(
  fc.dictionary(fc.constantFrom("route", "post", "other", "__proto__"), anything),
  anything,
);

/**
 * With no required keys a field can be absent, or present and undefined. The cast goes through
 * unknown because these shapes break the plugin's type on purpose.
 */
const pluginNotifications = fc.record(
  {
    id: maybe(anything),
    title: maybe(anything),
    body: maybe(anything),
    tag: maybe(anything),
    data,
  },
  { requiredKeys: [] },
) as fc.Arbitrary<unknown> as fc.Arbitrary<PluginNotification>;

const webPayloads = fc.record(
  {
    messageId: anything,
    notification: maybe(fc.record({ title: maybe(anything), body: maybe(anything) })),
    data: maybe(fc.dictionary(fc.constantFrom("route", "post"), fc.string({ maxLength: 6 }))),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<unknown> as fc.Arbitrary<MessagePayload>;

/**
 * Messages are made by the converters, not by hand, so the service meets the shapes those
 * converters really let through.
 */
const messages: fc.Arbitrary<PushMessage> = fc.oneof(
  pluginNotifications.map(fromPluginNotification),
  webPayloads.map(fromWebPayload),
);

let unhandled: unknown[];
/**
 * One shared function, since process.off removes a listener only when given the same reference.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  process.on("unhandledRejection", onUnhandled);
});
afterEach(() => {
  process.off("unhandledRejection", onUnhandled);
});

describe("hostile push messages", () => {
  it("show only notifications with text, and open only a named post", async () => {
    const port = new MemoryLocalNotifications();
    const notifications = new LocalNotificationService(port, new MemoryDebugLog());
    await notifications.initialized;
    const messaging = new MemoryPushMessaging();
    const opened: unknown[] = [];
    await new PushMessageService(messaging, notifications, (id) => opened.push(id)).start();
    let delivered = 0;

    await fc.assert(
      fc.asyncProperty(messages, async (message) => {
        // This covers the synchronous part only; a later rejection in the async handler is caught
        // by the unhandled list.
        expect(() => messaging.deliverInForeground(message)).not.toThrow();
        expect(() => messaging.openFromMessage(message)).not.toThrow();
        delivered++;
        // Gives the handler's pending promises a turn to finish before the next message.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }),
      // A body that is a number once reached the platform as it was.
      {
        numRuns: numRuns(300),
        examples: [[fromPluginNotification({ id: "n", title: "Oi", body: 5 } as never)]],
      },
    );

    for (const shown of port.shown) {
      expect(shown.title).toEqual(expect.any(String));
      expect(shown.body).toEqual(expect.any(String));
      // The && yields an empty string when either text is empty, so one check covers both.
      expect(shown.title && shown.body).not.toBe("");
      expect(shown.payload).toEqual(expect.any(String));
      // A 32-bit signed whole number, as the platform takes a notification id.
      expect(shown.id).toBe(shown.id | 0);
    }
    for (const id of opened) expect(id).toEqual(expect.stringMatching(/./));
    expect(unhandled).toEqual([]);
    console.log(
      `push messages: ${delivered} delivered twice each, ${port.shown.length} shown, ${opened.length} opened a post, 0 uncaught`,
    );
    // Without these two lines the loops above would pass even if nothing had been shown or opened.
    expect(port.shown.length).toBeGreaterThan(0);
    expect(opened.length).toBeGreaterThan(0);
  });
});
