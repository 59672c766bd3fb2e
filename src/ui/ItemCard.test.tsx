/*
 * Checks the card's label size and its pressed state. The size cases replace the canvas with one
 * whose widths are plain arithmetic, then load a fresh copy of the card so its measuring starts
 * from that canvas. The toggle case uses the card as imported and drives it with a MobX
 * observable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { ItemCard } from "./ItemCard";

// jsdom cannot measure text: here a text's width is its font size times a per-label factor, and
// the card's line is 125 pixels wide.
function measureText(widthPerPixelOfFont: number) {
  class MeasuringCanvas {
    getContext() {
      return {
        font: "",
        measureText(this: { font: string }) {
          // Reads the digits just before "px", so the weight in the font text is not taken for the
          // size. Only whole pixels parse correctly; the cases produce 15, 13, 10 and their
          // doubles.
          const size = Number.parseFloat(/(\d+)px/.exec(this.font)![1]!);
          return { width: size * widthPerPixelOfFont };
        },
      };
    }
  }
  vi.stubGlobal("OffscreenCanvas", MeasuringCanvas);
}

// Both the stubbed canvas and the root text size are global to the document's environment and
// would otherwise carry over into the next case.
afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.style.fontSize = "";
});

describe("ItemCard", () => {
  // Sizes are written in rem: 0.9375rem is 15 pixels at the default 16-pixel text.
  it.each([
    { name: "a short label keeps the largest size", factor: 5, size: "0.9375rem" },
    { name: "a longer one drops to 13", factor: 9, size: "0.8125rem" },
    { name: "a label that fits only at 10 takes 10", factor: 12, size: "0.625rem" },
    { name: "a label too long even at 10 stays at 10, clipped", factor: 40, size: "0.625rem" },
    {
      name: "twice the text size doubles a label that still fits",
      factor: 3,
      size: "0.9375rem",
      root: "32px",
    },
    {
      name: "twice the text size fits a longer one at twice 10",
      factor: 5,
      size: "0.625rem",
      root: "32px",
    },
  ])("$name", async ({ factor, size, root }) => {
    // Without the reset, the import below would return the module already loaded at the top or by
    // an earlier case. The root size must also be set before rendering, as the card reads it while
    // it computes its font size.
    vi.resetModules();
    measureText(factor);
    document.documentElement.style.fontSize = root ?? "";
    // A fresh module, so the stubbed canvas is the one it measures with.
    const { ItemCard: FreshCard } = await import("./ItemCard");
    render(
      <FreshCard
        itemKey="r"
        label="Refrigerante"
        icon="x.svg"
        chosen={() => false}
        onToggle={() => {}}
      />,
    );
    // With factor 9, 15 pixels measure 135 and 13 measure 117, so 13 / 16 gives 0.8125rem. With a
    // 32-pixel root and factor 5 the candidates 30, 26 and 20 measure 150, 130 and 100; 20 is
    // divided by the scale of 2 again, giving 10 / 16 = 0.625rem.
    expect(screen.getByText("Refrigerante").style.fontSize).toBe(size);
  });

  it("is a toggle button that reports each tap with its item and shows the choice it reads", async () => {
    const onToggle = vi.fn();
    const chosen = observable.box(false);
    render(
      <ItemCard
        itemKey="suco"
        label="Suco"
        icon="suco.svg"
        chosen={() => chosen.get()}
        onToggle={onToggle}
      />,
    );
    const card = screen.getByRole("button", { name: "Suco", pressed: false });
    await userEvent.click(card);
    // The tap only reports the key. The choice belongs to the caller, so the card stays unpressed
    // until the observable changes.
    expect(onToggle).toHaveBeenCalledExactlyOnceWith("suco");
    runInAction(() => chosen.set(true));
    // The same button element is checked straight after the change, with no new render requested
    // by the test.
    expect(card).toHaveAttribute("aria-pressed", "true");
  });
});
