// Home starts a calculation through the contract the calculator implements: the first step
// opens, and the calculator drops home's banner so the step asks for its own.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CalculatorControllerKey } from "../calculator/CalculatorController";
import { setLocale } from "../i18n/text";
import { homeHarness } from "./homeHarness";

afterEach(() => setLocale(undefined));

describe("home's start button", () => {
  it("opens the participants step and asks for a fresh calculator banner at once", async () => {
    setLocale("pt-BR");
    const { navigator, registry, engagement, renderApp } = await homeHarness();
    await renderApp();
    await screen.findByRole("img", { name: "Icone Lumerio" });
    const calculator = registry.get(CalculatorControllerKey);
    const sdk = engagement.ads;
    // Home's own banner comes first, once its page is on.
    await waitFor(() => expect(calculator.currentCalculatorRoute).toBe("/"));
    await waitFor(() => expect(calculator.bannerReady).toBe(true));
    const bannersBefore = sdk.banners.length;
    // Synchronous click and check: the step's own refresh waits for its transition.
    act(() => fireEvent.click(screen.getByRole("button", { name: "Calcular Churrasco" })));
    expect(navigator.currentRoute).toBe("/participantes");
    expect(calculator.bannerReady).toBe(false);
    await waitFor(() => expect(sdk.banners.length).toBe(bannersBefore + 1));
  });
});
