/*
 * Renders the app on its home page and checks the texts, the start-up logging and the move to the
 * first step. homeScreen sets the locale, builds the harness and waits for the emblem, so each
 * test begins with home on screen. The tests then use the controls as a user finds them, by role
 * and name.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { setLocale } from "../i18n/text";
import { toolkitRules, toolkitWarmedUp } from "../test/toolkitRules";
import { homeHarness } from "../test/homeHarness";

/** The app on its home page, as start-up leaves it, in `locale`. */
async function homeScreen(locale: string) {
  setLocale(locale);
  const harness = await homeHarness();
  await harness.renderApp();
  await screen.findByRole("img", { name: "Icone Lumerio" });
  return {
    ...harness,
    sdk: harness.engagement.ads,
    analytics: harness.engagement.analytics,
  };
}

// With no locale, lookups return bare keys, so a test that needs texts sets its own locale through
// homeScreen.
afterEach(() => setLocale(undefined));

describe("HomeScreen", () => {
  it.each([
    { locale: "pt-BR", start: "Calcular Churrasco" },
    { locale: "en-US", start: "Calculate Bbq" },
    { locale: "es-ES", start: "Calcular Parrillada" },
  ])("shows the emblem and the start button in $locale", async ({ locale, start }) => {
    await homeScreen(locale);
    expect(screen.getByRole("img", { name: "Icone Lumerio" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: start })).toBeInTheDocument();
  });

  it("records the app's start once however often it renders", async () => {
    const { analytics } = await homeScreen("pt-BR");
    // Opening and closing the menu changes HomeScreen's own state and so renders it again.
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(await screen.findByRole("dialog", { name: "Menu" })).toBeInTheDocument();
    await userEvent.keyboard("{Escape}");
    expect(analytics.events.map((event) => event.name)).toEqual(["app_start", "screen_view"]);
  });

  it("opens the first step without writing a style rule: home has drawn its toolkit pieces ahead", async () => {
    await homeScreen("pt-BR");
    // Counting waits for the warm-up, whose own rules could otherwise land after the first count.
    await toolkitWarmedUp();
    const before = toolkitRules();
    await userEvent.click(screen.getByRole("button", { name: "Calcular Churrasco" }));
    await screen.findByRole("spinbutton", { name: "Homens" });
    expect(toolkitRules()).toBe(before);
  });
});
