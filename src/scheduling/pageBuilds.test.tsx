/*
 * Checks when a page stack change or a page build reaches the screen: at once, as a transition, or
 * when the main thread is idle. `drawnWhen` passes the scheduling function under test a state
 * update as its work, then looks at whether the new text is there as soon as the synchronous flush
 * ends. Covered pages are tested with held idle callbacks instead, as their work does not start in
 * the same task.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { flushSync } from "react-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildPage, drawStack, type BuiltPage } from "./pageBuilds";
import { holdIdleCallbacks } from "../test/idleCallbacks";

/** A piece of state on screen, and what sets it. */
function renderState() {
  // Assigned while `Shown` renders, which `render` completes before the setter below is handed
  // out.
  let set!: (value: string) => void;
  function Shown() {
    const [value, setValue] = useState("before");
    set = setValue;
    return <p>{value}</p>;
  }
  render(<Shown />);
  return (value: string) => set(value);
}

/**
 * Runs `schedule` in a task that must finish before anything else (a tap's, say), and tells
 * whether the work it scheduled was drawn in that very task or left for a transition.
 */
function drawnWhen(schedule: (work: () => void) => void): "at once" | "as a transition" {
  const set = renderState();
  let drawn!: boolean;
  act(() => {
    // `flushSync` draws ordinary updates before it returns but leaves transition updates pending,
    // so the text found on the next line tells the two apart. The rest is drawn when `act` ends,
    // hence the look from inside it.
    flushSync(() => schedule(() => set("after")));
    drawn = screen.queryByText("after") !== null;
  });
  // Either way it is drawn in the end.
  expect(screen.getByText("after")).toBeInTheDocument();
  return drawn ? "at once" : "as a transition";
}

const home: BuiltPage = { slicedBuild: false };
const list: BuiltPage = { slicedBuild: false };
const step: BuiltPage = { slicedBuild: true };

describe("drawStack", () => {
  it.each([
    { name: "the first page at once", previous: [], next: [home], drawn: "at once" },
    {
      name: "a push of a sliced route as a transition",
      previous: [home],
      next: [home, step],
      drawn: "as a transition",
    },
    {
      name: "a push of a route that reads as it opens at once",
      previous: [home],
      next: [home, list],
      drawn: "at once",
    },
    { name: "a pop at once", previous: [home, step], next: [home], drawn: "at once" },
    {
      name: "a new stack with a sliced page on top at once",
      previous: [home, list],
      next: [{ slicedBuild: false }, step],
      drawn: "at once",
    },
  ])("draws $name", ({ previous, next, drawn }) => {
    // Pages are compared by identity, not by content. In the last case the bottom page equals
    // `home` but is another object, so the stack counts as new and is drawn at once, although it
    // is longer and has a sliced page on top.
    expect(drawnWhen((work) => drawStack(previous, next, work))).toBe(drawn);
  });
});

describe("buildPage", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: "a sliced page on top as a transition", page: step, drawn: "as a transition" },
    { name: "a page on top that reads as it opens at once", page: list, drawn: "at once" },
  ])("builds $name", ({ page, drawn }) => {
    expect(drawnWhen((work) => buildPage(page, true, work))).toBe(drawn);
  });

  it("builds a covered page once the main thread is idle, and not at all once cancelled", () => {
    const idle = holdIdleCallbacks();
    const built: string[] = [];
    // Both builds wait for idle time, and only the second is cancelled, which shows that
    // cancelling one leaves the other in place.
    buildPage(home, false, () => built.push("home"));
    const cancel = buildPage(list, false, () => built.push("list"));
    expect(built).toEqual([]);
    cancel();
    act(() => idle.runAll());
    expect(built).toEqual(["home"]);
  });
});
