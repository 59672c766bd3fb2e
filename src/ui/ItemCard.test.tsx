import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ItemCard } from "./ItemCard";

// jsdom has no layout: a line's width here is its font size times a per-label factor, in a
// 120-pixel-wide card.
function layOut(widthPerPixelOfFont: number) {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(120);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return Number.parseFloat(this.style.fontSize || "0") * widthPerPixelOfFont;
  });
}

afterEach(() => vi.restoreAllMocks());

describe("ItemCard", () => {
  it.each([
    { name: "a short label keeps the largest size", factor: 5, size: "15px" },
    { name: "a longer one drops to 13", factor: 9, size: "13px" },
    { name: "a label that fits only at 10 takes 10", factor: 11, size: "10px" },
    { name: "a label too long even at 10 stays at 10, clipped", factor: 40, size: "10px" },
  ])("$name", ({ factor, size }) => {
    layOut(factor);
    render(<ItemCard label="Refrigerante" icon="x.svg" chosen={false} onToggle={() => {}} />);
    expect(screen.getByText("Refrigerante").style.fontSize).toBe(size);
  });

  it("is a toggle button that reports each tap", async () => {
    const onToggle = vi.fn();
    const { rerender } = render(
      <ItemCard label="Suco" icon="suco.svg" chosen={false} onToggle={onToggle} />,
    );
    const card = screen.getByRole("button", { name: "Suco", pressed: false });
    await userEvent.click(card);
    expect(onToggle).toHaveBeenCalledTimes(1);
    rerender(<ItemCard label="Suco" icon="suco.svg" chosen onToggle={onToggle} />);
    expect(screen.getByRole("button", { name: "Suco" })).toHaveAttribute("aria-pressed", "true");
  });
});
