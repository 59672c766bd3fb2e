/*
 * Holds the limits for event and parameter names and refuses an event that breaks one. The event
 * name is checked first, then the parameter count, then each parameter's name and value, and the
 * first breach throws, so the error tells of one problem even when there are several.
 */
import type { AnalyticsParams } from "../../platform/analytics";

// Firebase Analytics' published limits for events logged by an app.
const MAX_NAME_LENGTH = 40;
const MAX_PARAMS = 25;
const MAX_TEXT_VALUE_LENGTH = 100;
const NAME_FORM = /^[A-Za-z][A-Za-z0-9_]*$/;
const RESERVED_PREFIXES = ["firebase_", "google_", "ga_"];
/**
 * Matched exactly and by case: "error" is refused while "Error" passes. The list applies to event
 * names, not to parameter names.
 */
const RESERVED_EVENTS = new Set([
  "ad_activeview",
  "ad_click",
  "ad_exposure",
  "ad_query",
  "ad_reward",
  "adunit_exposure",
  "app_background",
  "app_clear_data",
  "app_exception",
  "app_remove",
  "app_store_refund",
  "app_store_subscription_cancel",
  "app_store_subscription_convert",
  "app_store_subscription_renew",
  "app_update",
  "app_upgrade",
  "dynamic_link_app_open",
  "dynamic_link_app_update",
  "dynamic_link_first_open",
  "error",
  "first_open",
  "first_visit",
  "in_app_purchase",
  "notification_dismiss",
  "notification_foreground",
  "notification_open",
  "notification_receive",
  "os_update",
  "session_start",
  "session_start_with_rollout",
  "user_engagement",
]);

export class AnalyticsNameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AnalyticsNameError";
  }
}

/**
 * Length comes first, so an empty name is reported as too short and not as badly formed.
 */
function checkName(kind: "Event" | "Parameter", name: string): void {
  if (name.length < 1 || name.length > MAX_NAME_LENGTH) {
    throw new AnalyticsNameError(
      `${kind} name "${name}" must be 1 to ${MAX_NAME_LENGTH} characters`,
    );
  }
  if (!NAME_FORM.test(name)) {
    throw new AnalyticsNameError(
      `${kind} name "${name}" must start with a letter and hold only letters, digits and "_"`,
    );
  }
  // The match is by case and includes the underscore: "ga_start" is refused, "gastart" is not.
  const prefix = RESERVED_PREFIXES.find((reserved) => name.startsWith(reserved));
  if (prefix !== undefined) {
    throw new AnalyticsNameError(`${kind} name "${name}" uses the reserved prefix "${prefix}"`);
  }
}

/** Throws an `AnalyticsNameError` for an event Firebase Analytics would refuse or drop. */
export function checkEvent(name: string, params: AnalyticsParams): void {
  checkName("Event", name);
  if (RESERVED_EVENTS.has(name)) {
    throw new AnalyticsNameError(`Event name "${name}" is reserved`);
  }
  const entries = Object.entries(params);
  if (entries.length > MAX_PARAMS) {
    throw new AnalyticsNameError(`Event "${name}" has more than ${MAX_PARAMS} parameters`);
  }
  for (const [key, value] of entries) {
    checkName("Parameter", key);
    // Length counts UTF-16 units, so an emoji outside the basic plane uses two of the 100.
    if (typeof value === "string" && value.length > MAX_TEXT_VALUE_LENGTH) {
      throw new AnalyticsNameError(
        `Parameter "${key}" is longer than ${MAX_TEXT_VALUE_LENGTH} characters`,
      );
    }
    // Catches NaN and both infinities, which are of type number and would otherwise pass.
    if (typeof value === "number" && !Number.isFinite(value)) {
      throw new AnalyticsNameError(`Parameter "${key}" is not a finite number`);
    }
  }
}
