/*
 * Drives the number picker by keyboard, tap and drag, and checks the value it announces, its
 * haptic ticks and its cells. The picker holds no value of its own, so a small host component
 * keeps it and feeds each change back. Pointer positions are worked out from cells 60 pixels wide:
 * the left number covers 0 to 60, the chosen one 60 to 120, the right one 120 to 180.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { RegistryProvider } from "../core/registryHooks";
import { ServiceRegistry } from "../core/registry";
import { HapticsKey } from "../core/serviceKeys";
import { MemoryHaptics } from "../platform/haptics.memory";
import { NumberPicker } from "./NumberPicker";

function renderPicker(initial: number) {
  const registry = new ServiceRegistry();
  const haptics = new MemoryHaptics();
  registry.register(HapticsKey, () => haptics);
  const steps: number[] = [];
  // Without this state the announced number would never move. Keyboard and drag hand over a
  // finished value through onChange, while a tap hands over only a difference, which the host adds
  // and clamps itself.
  function Host() {
    const [value, setValue] = useState(initial);
    return (
      <NumberPicker
        value={value}
        min={0}
        max={999}
        label="Mulheres"
        accent="#FFAB40"
        onChange={setValue}
        onStep={(delta) => {
          // Recorded before clamping, so the list shows what the picker reported, not what the
          // host made of it.
          steps.push(delta);
          setValue((v) => Math.min(999, Math.max(0, v + delta)));
        }}
      />
    );
  }
  render(
    <RegistryProvider registry={registry}>
      <Host />
    </RegistryProvider>,
  );
  const picker = screen.getByRole("spinbutton", { name: "Mulheres" });
  return { picker, haptics, steps, strip: screen.getByTestId("number-picker-strip") };
}

describe("NumberPicker", () => {
  it.each([
    { name: "right arrow steps up", start: 5, key: "{ArrowRight}", end: 6 },
    { name: "up arrow steps up", start: 5, key: "{ArrowUp}", end: 6 },
    { name: "left arrow steps down", start: 5, key: "{ArrowLeft}", end: 4 },
    { name: "down arrow at 0 stays", start: 0, key: "{ArrowDown}", end: 0 },
    { name: "page up adds ten", start: 5, key: "{PageUp}", end: 15 },
    { name: "page up near the top stops at 999", start: 995, key: "{PageUp}", end: 999 },
    { name: "page down near 0 stops at 0", start: 3, key: "{PageDown}", end: 0 },
    { name: "home goes to 0", start: 42, key: "{Home}", end: 0 },
    { name: "end goes to 999", start: 42, key: "{End}", end: 999 },
  ])("$name", async ({ start, key, end }) => {
    const { picker, haptics } = renderPicker(start);
    // Simulated keys go to the focused element, so the picker must have focus first.
    picker.focus();
    await userEvent.keyboard(key);
    expect(picker).toHaveAttribute("aria-valuenow", String(end));
    // A key that leaves the value unchanged gives no tick: Down at 0 asks for -1, which clamps
    // back to 0 and returns early. Page Up from 995 asks for 1005, settles on 999 and ticks once,
    // not once per number.
    expect(haptics.ticks).toBe(end === start ? 0 : 1);
  });

  it("exposes its bounds to assistive technology", () => {
    const { picker } = renderPicker(7);
    expect(picker).toHaveAttribute("aria-valuemin", "0");
    expect(picker).toHaveAttribute("aria-valuemax", "999");
  });

  it.each([
    { name: "a tap on the left number steps down", start: 4, x: 30, end: 3, steps: [-1] },
    { name: "a tap on the right number steps up", start: 4, x: 150, end: 5, steps: [1] },
    { name: "a tap on the centre number does nothing", start: 4, x: 90, end: 4, steps: [] },
    { name: "a tap on the left at 0 stays at 0", start: 0, x: 10, end: 0, steps: [] },
    { name: "a tap on the right at 999 stays at 999", start: 999, x: 170, end: 999, steps: [] },
  ])("$name", ({ start, x, end, steps: expected }) => {
    const { picker, strip, steps } = renderPicker(start);
    // jsdom lays nothing out and reports the strip's left edge as 0, so clientX is also the
    // position within the strip. Pressing and releasing at the same place stays under the tap
    // threshold.
    fireEvent.pointerDown(strip, { pointerId: 1, button: 0, clientX: x });
    fireEvent.pointerUp(strip, { pointerId: 1, button: 0, clientX: x });
    expect(picker).toHaveAttribute("aria-valuenow", String(end));
    // At a bound the list is empty because the picker itself drops the step; the host's clamping
    // alone would still leave a recorded delta.
    expect(steps).toEqual(expected);
  });

  it("a step rewrites the numbers in their cells, the chosen one in the centre", () => {
    const { strip } = renderPicker(1);
    // A function, because the strip's children have to be read again after the step.
    const cells = () => Array.from(strip.children) as HTMLElement[];
    const before = cells();
    // With 1 chosen the place two to the left would hold -1, which is below the minimum, so four
    // cells are drawn instead of five. The first and last numbers of a full strip lie outside the
    // three on show, ready to be dragged in.
    expect(before.map((cell) => [cell.textContent, cell.style.left])).toEqual([
      ["0", "0px"],
      ["1", "60px"],
      ["2", "120px"],
      ["3", "180px"],
    ]);
    fireEvent.pointerDown(strip, { pointerId: 1, button: 0, clientX: 150 });
    fireEvent.pointerUp(strip, { pointerId: 1, button: 0, clientX: 150 });
    const after = cells();
    expect(after.map((cell) => [cell.textContent, cell.style.left])).toEqual([
      ["0", "-60px"],
      ["1", "0px"],
      ["2", "60px"],
      ["3", "120px"],
      ["4", "180px"],
    ]);
    // The cells that showed before are the same elements, their look unchanged.
    after.slice(1).forEach((cell, i) => expect(cell).toBe(before[i]));
    // The second cell from before is the centre place, so its class is the chosen look, and after
    // the step only the centre cell of the five may carry it.
    expect(after.map((cell) => cell.className === before[1]!.className)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it("dragging left chooses higher numbers, one tick per number passed, and stops at the bounds", () => {
    const { picker, strip, haptics } = renderPicker(997);
    fireEvent.pointerDown(strip, { pointerId: 1, button: 0, clientX: 150 });
    // 60 pixels to the left is one cell, so 997 becomes 998 with one tick.
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 90 });
    expect(picker).toHaveAttribute("aria-valuenow", "998");
    // The distance from the start is now -350 pixels, which rounds to six cells and asks for 1003;
    // it clamps to 999 and adds the second tick.
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: -200 });
    // The release lies left of the strip, where a tap would step down to 998. It does not, because
    // the press has already counted as a drag.
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: -200 });
    expect(picker).toHaveAttribute("aria-valuenow", "999");
    expect(haptics.ticks).toBe(2);
  });

  it("dragging right chooses lower numbers", () => {
    const { picker, strip } = renderPicker(10);
    fireEvent.pointerDown(strip, { pointerId: 1, button: 0, clientX: 20 });
    // 180 pixels to the right is three cells, so 10 becomes 7 in a single move. Releasing at 200
    // would count as a tap on the right number if the drag were not remembered.
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 200 });
    expect(picker).toHaveAttribute("aria-valuenow", "7");
  });
});
