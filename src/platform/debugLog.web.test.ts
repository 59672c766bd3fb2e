/*
 * Checks that console logging is deferred, loses no line and keeps the order.
 */
import { afterEach, expect, it, vi } from "vitest";
import { eventually } from "../test/eventually";
import { ConsoleDebugLog } from "./debugLog.web";

afterEach(() => vi.restoreAllMocks());

it("writes the lines later, all of them and in order", async () => {
  const written = vi.spyOn(console, "log").mockImplementation(() => {});
  const log = new ConsoleDebugLog();
  log.log("one");
  log.log("two");
  expect(written).not.toHaveBeenCalled();
  await eventually(() => expect(written.mock.calls).toEqual([["one"], ["two"]]));
  // The first flush emptied the queue, so this line has to schedule another one.
  log.log("three");
  await eventually(() => expect(written.mock.calls).toEqual([["one"], ["two"], ["three"]]));
});
