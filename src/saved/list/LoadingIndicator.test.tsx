/*
 * Checks on a fake clock that the spinner stays away until the full delay has passed and appears
 * at its last millisecond.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadingLabel } from "../editor/labels";
import { LoadingIndicator, SPINNER_DELAY_MS } from "./LoadingIndicator";

// Puts the real clock back even when an expectation fails midway.
afterEach(() => vi.useRealTimers());

describe("LoadingIndicator", () => {
  it("shows the spinner only once the read has taken a noticeable while", () => {
    vi.useFakeTimers();
    render(<LoadingIndicator />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => vi.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("progressbar", { name: loadingLabel() })).toBeInTheDocument();
  });
});
