import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RegistryProvider } from "../app/registryHooks";
import { setLocale } from "../i18n/text";
import { menuSelection } from "./menuSelection";
import { loadSideMenu, SideMenu } from "./SideMenu";
import { homeHarness } from "../test/homeHarness";

function entryLabels(): string[] {
  const menu = screen.getByRole("dialog", { name: "Menu" });
  return within(menu)
    .getAllByRole("button")
    .map((button) => button.textContent ?? "");
}

function highlighted(): string[] {
  return entryLabels().filter((label) =>
    screen.getByRole("button", { name: label }).hasAttribute("aria-current"),
  );
}

// The panel loads on the first opening; loaded once here, every menu below shows at once.
beforeAll(() => loadSideMenu());
beforeEach(() => menuSelection.choose(0));
afterEach(() => setLocale(undefined));

describe("SideMenu entries", () => {
  const always = {
    "pt-BR": ["Calculadora", "Vídeos", "Meus Churrascos", "Deixe sua avaliação"],
    // Every Portuguese locale reads the Brazilian texts and counts as Portuguese.
    "pt-PT": ["Calculadora", "Vídeos", "Meus Churrascos", "Deixe sua avaliação"],
    "en-US": ["Calculator", "Vídeos", "My Bbqs", "Leave your review"],
    "es-ES": ["Calculadora", "Vídeos", "Mis Parrilada", "Deja tu reseña"],
  };
  it.each([
    { locale: "pt-BR", enableRecipes: "true", extra: ["Receitas", "Blog"] },
    { locale: "pt-BR", enableRecipes: "1", extra: ["Receitas", "Blog"] },
    { locale: "pt-BR", enableRecipes: "TRUE", extra: [] },
    { locale: "pt-BR", enableRecipes: undefined, extra: [] },
    { locale: "pt-PT", enableRecipes: "true", extra: ["Receitas", "Blog"] },
    { locale: "en-US", enableRecipes: "true", extra: [] },
    { locale: "es-ES", enableRecipes: "true", extra: [] },
  ] as const)(
    "$locale with enableRecipes $enableRecipes",
    async ({ locale, enableRecipes, extra }) => {
      setLocale(locale);
      const values: Record<string, string> = enableRecipes ? { enableRecipes } : {};
      const { renderInApp } = await homeHarness(values);
      renderInApp(<SideMenu open onClose={() => {}} />);
      expect(entryLabels()).toEqual([...always[locale], ...extra]);
    },
  );

  it("opens the saved barbecues' store when the menu opens, ahead of the list", async () => {
    const { renderInApp, registry, storeHolder } = await homeHarness();
    const store = vi.spyOn(storeHolder, "store");
    const { rerender } = renderInApp(<SideMenu open={false} onClose={() => {}} />);
    expect(store).not.toHaveBeenCalled();
    rerender(
      <RegistryProvider registry={registry}>
        <SideMenu open onClose={() => {}} />
      </RegistryProvider>,
    );
    expect(store).toHaveBeenCalledTimes(1);
    await expect(store.mock.results[0]!.value).resolves.toBe(await storeHolder.store());
  });

  it("follows a change of locale while open", async () => {
    setLocale("pt-BR");
    const { renderInApp } = await homeHarness({ enableRecipes: "true" });
    renderInApp(<SideMenu open onClose={() => {}} />);
    act(() => setLocale("en-US"));
    expect(entryLabels()).toEqual(["Calculator", "Vídeos", "My Bbqs", "Leave your review"]);
  });
});

describe("SideMenu actions", () => {
  beforeEach(() => setLocale("pt-BR"));

  it.each([
    { label: "Vídeos", stack: ["/", "/videos"] },
    { label: "Meus Churrascos", stack: ["/", "/lista_churrascos"] },
    { label: "Receitas", stack: ["/", "/lista_receitas"] },
    { label: "Blog", stack: ["/", "/blog"] },
    { label: "Calculadora", stack: ["/"] },
  ])("$label goes back to a fresh home, then opens its route", async ({ label, stack }) => {
    const { navigator, renderInApp } = await homeHarness({ enableRecipes: "true" });
    void navigator.push("/participantes");
    void navigator.push("/assados");
    const homeId = navigator.pages[0]!.id;
    renderInApp(<SideMenu open onClose={() => {}} />);
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(navigator.pages.map((page) => page.name)).toEqual(stack);
    expect(navigator.pages[0]!.id).not.toBe(homeId);
  });

  it("highlights the saved barbecues entry after choosing it and coming back", async () => {
    const { navigator, renderInApp } = await homeHarness();
    const first = renderInApp(<SideMenu open onClose={() => {}} />);
    expect(highlighted()).toEqual(["Calculadora"]);
    await userEvent.click(screen.getByRole("button", { name: "Meus Churrascos" }));
    first.unmount();
    navigator.pop();
    renderInApp(<SideMenu open onClose={() => {}} />);
    expect(highlighted()).toEqual(["Meus Churrascos"]);
  });

  it("asks for a review, keeping the menu open with that entry highlighted", async () => {
    const { navigator, review, renderInApp } = await homeHarness();
    const onClose = vi.fn();
    renderInApp(<SideMenu open onClose={onClose} />);
    const pagesBefore = navigator.pages;
    await userEvent.click(screen.getByRole("button", { name: "Deixe sua avaliação" }));
    expect(review.requests).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(navigator.pages).toEqual(pagesBefore);
    expect(highlighted()).toEqual(["Deixe sua avaliação"]);
  });

  it("closes on Escape", async () => {
    const { renderInApp } = await homeHarness();
    const onClose = vi.fn();
    renderInApp(<SideMenu open onClose={onClose} />);
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
