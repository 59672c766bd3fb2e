/*
 * Drives the side menu through its buttons and checks the labels drawn, the highlighted entry and
 * the navigator's pages. Each test builds its own harness from remote values and, for the privacy
 * cases, a consent state, then draws the menu on whichever page is on top at that moment. The
 * locale and the chosen entry live outside the harness and are shared by the whole run, so hooks
 * put them back around each test. Locale, pages and consent are set up before the menu is
 * rendered.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageProvider } from "../core/navigation/pageHooks";
import { RegistryProvider } from "../core/registryHooks";
import { setLocale } from "../i18n/text";
import { menuSelection } from "./menuSelection";
import { loadSideMenu, SideMenu } from "./SideMenu";
import type { SideMenuProps } from "./SideMenuPanel";
import { homeHarness } from "../test/homeHarness";
import { ConsentServiceKey } from "../services/serviceKeys";

type Harness = Awaited<ReturnType<typeof homeHarness>>;

/** The menu as a screen holds it: on the page on top of the stack. */
function menuOnTop(harness: Harness, props: SideMenuProps) {
  // The top page is read when this element is built, not later. After a tap has replaced the
  // pages, the menu still belongs to the old one, which is what the double-tap tests rely on.
  return (
    <PageProvider page={harness.navigator.pages.at(-1)!}>
      <SideMenu {...props} />
    </PageProvider>
  );
}

/**
 * By default the menu is open and ignores requests to close; tests that care about closing pass
 * their own onClose.
 */
function renderMenu(harness: Harness, props: SideMenuProps = { open: true, onClose: () => {} }) {
  return harness.renderInApp(menuOnTop(harness, props));
}

/**
 * Labels come back in display order. The lookup throws when no dialog titled "Menu" is shown, so a
 * call also proves that the menu is open.
 */
function entryLabels(): string[] {
  const menu = screen.getByRole("dialog", { name: "Menu" });
  return within(menu)
    .getAllByRole("button")
    .map((button) => button.textContent ?? "");
}

/**
 * Finds the entries marked with aria-current. Each label is looked up again by name, so two
 * buttons with the same text would make this throw.
 */
function highlighted(): string[] {
  return entryLabels().filter((label) =>
    screen.getByRole("button", { name: label }).hasAttribute("aria-current"),
  );
}

// The panel loads on the first opening; loaded once here, every menu below shows at once.
beforeAll(() => loadSideMenu());
// The selection is one object for the whole run; without this, an entry tapped in one test would
// still be highlighted in the next. Index 0 is the calculator.
beforeEach(() => menuSelection.choose(0));
afterEach(() => setLocale(undefined));

describe("SideMenu entries", () => {
  // The entries that depend on neither the remote flag nor the language, in display order.
  const always = {
    "pt-BR": ["Calculadora", "Vídeos", "Meus Churrascos", "Deixe sua avaliação"],
    // Every Portuguese locale reads the Brazilian texts and counts as Portuguese.
    "pt-PT": ["Calculadora", "Vídeos", "Meus Churrascos", "Deixe sua avaliação"],
    "en-US": ["Calculator", "Vídeos", "My Bbqs", "Leave your review"],
    "es-ES": ["Calculadora", "Vídeos", "Mis Parrilada", "Deja tu reseña"],
  };
  // The flag counts as on for exactly "true" or "1", so "TRUE" hides the recipe sections just as a
  // missing value does. English and Spanish go without them even with the flag on.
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
      // An undefined flag becomes an empty record, so the key is absent rather than present
      // without a value.
      const values: Record<string, string> = enableRecipes ? { enableRecipes } : {};
      renderMenu(await homeHarness(values));
      expect(entryLabels()).toEqual([...always[locale], ...extra]);
    },
  );

  it("opens the saved barbecues' store when the menu opens, ahead of the list", async () => {
    const harness = await homeHarness();
    const store = vi.spyOn(harness.storeHolder, "store");
    const { rerender } = renderMenu(harness, { open: false, onClose: () => {} });
    expect(store).not.toHaveBeenCalled();
    rerender(
      <RegistryProvider registry={harness.registry}>
        {menuOnTop(harness, { open: true, onClose: () => {} })}
      </RegistryProvider>,
    );
    // Counted before the next line, which calls the spied method itself and would add a second
    // call.
    expect(store).toHaveBeenCalledTimes(1);
    // The spy still runs the real method, so this shows that the warm-up and a later reader get
    // the same store.
    await expect(store.mock.results[0]!.value).resolves.toBe(await harness.storeHolder.store());
  });

  it("follows a change of locale while open", async () => {
    setLocale("pt-BR");
    renderMenu(await homeHarness({ enableRecipes: "true" }));
    // Wrapped in act so that the redraw caused by the new locale is done before the labels are
    // read. The flag is still "true"; the recipe entries go because the language is no longer
    // Portuguese.
    act(() => setLocale("en-US"));
    expect(entryLabels()).toEqual(["Calculator", "Vídeos", "My Bbqs", "Leave your review"]);
  });
});

describe("SideMenu actions", () => {
  beforeEach(() => setLocale("pt-BR"));

  // The calculator is the home page itself, so its entry has no route to open and leaves a single
  // page.
  it.each([
    { label: "Vídeos", stack: ["/", "/videos"] },
    { label: "Meus Churrascos", stack: ["/", "/lista_churrascos"] },
    { label: "Receitas", stack: ["/", "/lista_receitas"] },
    { label: "Blog", stack: ["/", "/blog"] },
    { label: "Calculadora", stack: ["/"] },
  ])("$label goes back to a fresh home, then opens its route", async ({ label, stack }) => {
    const harness = await homeHarness({ enableRecipes: "true" });
    const { navigator } = harness;
    void navigator.push("/participantes");
    void navigator.push("/assados");
    // Two pages lie above home here. Keeping home's id lets the last check tell a newly made home
    // page from a return to the old one, which the names alone could not show.
    const homeId = navigator.pages[0]!.id;
    renderMenu(harness);
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(navigator.pages.map((page) => page.name)).toEqual(stack);
    expect(navigator.pages[0]!.id).not.toBe(homeId);
  });

  // Covers a second tap on another entry, on the same entry, and after the calculator, where the
  // stack ends with the same single name but the menu's page has still been replaced.
  it.each([
    { first: "Vídeos", second: "Meus Churrascos", stack: ["/", "/videos"] },
    { first: "Meus Churrascos", second: "Meus Churrascos", stack: ["/", "/lista_churrascos"] },
    { first: "Calculadora", second: "Vídeos", stack: ["/"] },
  ])(
    "a tap on $second while $first is on its way does nothing",
    async ({ first, second, stack }) => {
      const harness = await homeHarness();
      renderMenu(harness);
      await userEvent.click(screen.getByRole("button", { name: first }));
      const pages = harness.navigator.pages;
      await userEvent.click(screen.getByRole("button", { name: second }));
      expect(harness.navigator.pages).toEqual(pages);
      expect(pages.map((page) => page.name)).toEqual(stack);
      // The highlight moves inside the same guarded step as the navigation, so an ignored tap must
      // leave it on the first entry.
      expect(highlighted()).toEqual([first]);
    },
  );

  it("highlights the saved barbecues entry after choosing it and coming back", async () => {
    const harness = await homeHarness();
    const first = renderMenu(harness);
    expect(highlighted()).toEqual(["Calculadora"]);
    await userEvent.click(screen.getByRole("button", { name: "Meus Churrascos" }));
    // The first menu has to go before the second is drawn, or two dialogs would match the lookups.
    // Popping the list then leaves the fresh home page on top for the second menu.
    first.unmount();
    harness.navigator.pop();
    renderMenu(harness);
    expect(highlighted()).toEqual(["Meus Churrascos"]);
  });

  // The review entry does not navigate, so its page stays on top and the menu stays open. Its
  // index is 2 although it is drawn fourth, so the highlight must follow the index and not the
  // position.
  it("asks for a review, keeping the menu open with that entry highlighted", async () => {
    const harness = await homeHarness();
    const { navigator, review } = harness;
    const onClose = vi.fn();
    renderMenu(harness, { open: true, onClose });
    const pagesBefore = navigator.pages;
    await userEvent.click(screen.getByRole("button", { name: "Deixe sua avaliação" }));
    expect(review.requests).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(navigator.pages).toEqual(pagesBefore);
    expect(highlighted()).toEqual(["Deixe sua avaliação"]);
  });

  it("closes on Escape", async () => {
    const onClose = vi.fn();
    renderMenu(await homeHarness(), { open: true, onClose });
    await userEvent.keyboard("{Escape}");
    // Exactly one call: the key press must not be answered twice, by the drawer and by the page's
    // back handling.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("SideMenu privacy options", () => {
  /** The app once its consent step settled with the privacy options required or not. */
  async function settledWith(privacyOptionsRequired: boolean, locale = "pt-BR") {
    setLocale(locale);
    const harness = await homeHarness(
      { enableRecipes: "true" },
      { status: "obtained", canRequestAds: true, privacyOptionsRequired },
    );
    // Awaited so that the consent outcome is known before the menu is first drawn.
    await harness.registry.get(ConsentServiceKey).settle();
    return { harness, sdk: harness.engagement.ads };
  }

  // The recipe flag is on in each case, so the entry before the privacy one is the blog in
  // Portuguese and the review entry elsewhere.
  it.each([
    { locale: "pt-BR", label: "Privacidade", last: "Blog" },
    { locale: "en-US", label: "Privacy", last: "Leave your review" },
    { locale: "es-ES", label: "Privacidad", last: "Deja tu reseña" },
  ])("in $locale, offers $label last, where the consent platform asks for it", async (row) => {
    const { harness } = await settledWith(true, row.locale);
    renderMenu(harness);
    expect(entryLabels().slice(-2)).toEqual([row.last, row.label]);
  });

  it("offers no privacy entry where the consent platform does not ask for one", async () => {
    const { harness } = await settledWith(false);
    renderMenu(harness);
    expect(entryLabels()).not.toContain("Privacidade");
  });

  it("opens the consent form again, with the menu open and the highlight where it was", async () => {
    const { harness, sdk } = await settledWith(true);
    const onClose = vi.fn();
    // Starts from an entry other than the default, so the last check can tell an untouched
    // highlight from one reset to 0.
    menuSelection.choose(3);
    renderMenu(harness, { open: true, onClose });
    const pagesBefore = harness.navigator.pages;
    await userEvent.click(screen.getByRole("button", { name: "Privacidade" }));
    expect(sdk.privacyOptionsShown).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(harness.navigator.pages).toEqual(pagesBefore);
    expect(highlighted()).toEqual(["Meus Churrascos"]);
  });
});
