import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setLocale } from "../i18n/text";
import { calculatorHarness } from "../test/calculatorHarness";
import { Tempo, TipoPessoa } from "../items/catalogue";
import { toolkitRules, toolkitWarmedUp } from "../test/toolkitRules";

// The tests look elements up by their Portuguese names, so the locale has to be set before
// anything renders.
beforeEach(() => setLocale("pt-BR"));

type Step = "/participantes" | "/assados" | "/bebidas" | "/tempo" | "/resultado";

/**
 * Opens the app at a step with the earlier steps beneath it on the page stack, as if the user had
 * walked there. The choices are not made on the way: a test that needs people or items sets them
 * itself. onCommit is handed to the harness, which lets a test count renders.
 */
async function openAt(route: Step, onCommit?: () => void) {
  const harness = calculatorHarness();
  harness.navigator.start();
  const order = ["/participantes", "/assados", "/bebidas", "/tempo", "/resultado"] as const;
  // The + 1 includes the target itself: "/bebidas" is at index 2, so three pages are pushed.
  for (const step of order.slice(0, order.indexOf(route) + 1)) void harness.navigator.push(step);
  await harness.renderApp(onCommit);
  return harness;
}

/**
 * Uses queryByRole, which gives null when the button is missing, so its absence can be checked
 * too. Being a function, it looks at the page afresh on each call.
 */
const advanceButton = () => screen.queryByRole("button", { name: "Avançar" });

describe("participants step", () => {
  it("offers the way on only while someone is coming", async () => {
    await openAt("/participantes");
    const men = await screen.findByRole("spinbutton", { name: "Homens" });
    expect(screen.getByRole("spinbutton", { name: "Crianças" })).toHaveAttribute(
      "aria-valuenow",
      "0",
    );
    expect(advanceButton()).toBeNull();
    // Key presses go to the focused element, so the picker needs focus before the arrows can
    // change it.
    men.focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(men).toHaveAttribute("aria-valuenow", "1");
    expect(advanceButton()).toBeInTheDocument();
    // Back from 1 to 0: the button has to leave again, not just appear once.
    await userEvent.keyboard("{ArrowLeft}");
    expect(advanceButton()).toBeNull();
  });

  it("advances to the meats and refreshes the banner", async () => {
    const { controller, navigator } = await openAt("/participantes");
    act(() => controller.setCount(TipoPessoa.mulher, 2));
    // Waits for a ready banner first; otherwise the false checked at the end could be left over
    // from before the tap.
    await waitFor(() => expect(controller.bannerReady).toBe(true));
    const advance = await screen.findByRole("button", { name: "Avançar" });
    // Synchronous click and check: no delayed refresh can run in between.
    act(() => fireEvent.click(advance));
    expect(navigator.currentRoute).toBe("/assados");
    expect(controller.bannerReady).toBe(false);
  });
});

describe("meat and drink steps", () => {
  it("cards are toggle buttons, and garlic bread alone opens the way on", async () => {
    const { controller } = await openAt("/assados");
    // The same element is checked after both clicks, so the card has to change its state in place
    // and not be replaced.
    const bread = await screen.findByRole("button", { name: "Pão de Alho" });
    expect(bread).toHaveAttribute("aria-pressed", "false");
    expect(advanceButton()).toBeNull();
    await userEvent.click(bread);
    expect(bread).toHaveAttribute("aria-pressed", "true");
    expect(controller.chosen.paoAlho).toBe(true);
    expect(advanceButton()).toBeInTheDocument();
    await userEvent.click(bread);
    expect(bread).toHaveAttribute("aria-pressed", "false");
    expect(advanceButton()).toBeNull();
  });

  // Drinks are optional, unlike the meat step, where the button waits for a choice.
  it("the drink step lets the user on with no drink chosen", async () => {
    const { controller, navigator } = await openAt("/bebidas");
    act(() => controller.toggleItem("bovina"));
    // Asking for pressed false matches toggle buttons that are off, which leaves out the advance
    // button as it has no pressed state. The list therefore proves both the order of the cards and
    // that no drink is chosen.
    const names = (await screen.findAllByRole("button", { pressed: false })).map(
      (b) => b.textContent,
    );
    expect(names).toEqual(["Cerveja", "Água", "Suco", "Refrigerante"]);
    await userEvent.click(screen.getByRole("button", { name: "Avançar" }));
    expect(navigator.currentRoute).toBe("/tempo");
  });
});

// A render for one tap starts at the page's root: on a slow phone it made the tap's frame late.
describe("a tap on a card or a duration tile", () => {
  // Cards are toggle buttons and duration tiles are radios, so role and state attribute differ by
  // step. The tile is matched by the start of its name.
  it.each([
    { route: "/assados", role: "button", name: "Linguiça", state: "aria-pressed" },
    { route: "/bebidas", role: "button", name: "Cerveja", state: "aria-pressed" },
    { route: "/tempo", role: "radio", name: /^6h/, state: "aria-checked" },
  ] as const)(
    "shows its choice on $route with no render, the advance button included",
    async ({ route, role, name, state }) => {
      // An object, so the callback and the checks below share one running count.
      const commits = { count: 0 };
      const { controller } = await openAt(route, () => commits.count++);
      const target = await screen.findByRole(role, { name });
      // Lets the banner settle before the count is taken, so a commit it causes is not blamed on
      // the tap.
      await waitFor(() => expect(controller.bannerReady).toBe(true));
      const before = commits.count;
      // On the meat step the first meat also brings the advance button.
      act(() => void fireEvent.click(target));
      expect(target).toHaveAttribute(state, "true");
      if (route === "/assados") expect(advanceButton()).toBeInTheDocument();
      // The state attribute has changed while the commit count has not, so the page was updated
      // without a React render.
      expect(commits.count).toBe(before);
    },
  );
});

describe("duration step", () => {
  it("keeps exactly one tile chosen and computes the plan on advancing", async () => {
    const { controller, navigator } = await openAt("/tempo");
    // One man and one cut keep the expected number simple: the cut takes the full meat amount.
    act(() => {
      controller.setCount(TipoPessoa.homem, 1);
      controller.toggleItem("bovina");
    });
    const group = await screen.findByRole("radiogroup", {
      name: "Diga aproximadamente o tempo do seu churrasco",
    });
    const four = within(group).getByRole("radio", { name: /^4h/ });
    const twelve = within(group).getByRole("radio", { name: /^12h/ });
    // Four hours is chosen before any tap, so the step starts with a valid duration.
    expect(four).toBeChecked();
    await userEvent.click(twelve);
    // The second click on the same tile must leave it chosen; a toggle would end with no tile
    // checked.
    await userEvent.click(twelve);
    expect(within(group).getAllByRole("radio", { checked: true })).toEqual([twelve]);
    expect(controller.duration).toBe(Tempo.dozeOuMaisHoras);
    await userEvent.click(screen.getByRole("button", { name: "Avançar" }));
    // One man at twelve hours needs 400 * 1.8 = 720. The value is there only if advancing computed
    // the plan, as the test does not call computePlan.
    expect(controller.meats.bovina).toBe(720);
    expect(navigator.currentRoute).toBe("/resultado");
  });
});

describe("result screen", () => {
  // Guards the warm-up on the duration step: if the result screen starts drawing a toolkit piece
  // that is not warmed up, its style rules arrive at opening and the counts differ.
  it("adds no style rules when it opens: the duration step has drawn its toolkit pieces", async () => {
    const { controller } = await openAt("/tempo");
    act(() => {
      controller.setCount(TipoPessoa.homem, 1);
      controller.toggleItem("bovina");
    });
    // The first count is taken after the warm-up has finished, so the rules it inserts are already
    // included.
    await toolkitWarmedUp();
    const before = toolkitRules();
    await userEvent.click(screen.getByRole("button", { name: "Avançar" }));
    // Waits until the result is on screen; comparing earlier would pass before its buttons had
    // been drawn.
    await screen.findByRole("button", { name: "Salvar Lista" });
    expect(toolkitRules()).toBe(before);
  });

  // In the first case 2 / 6 * 400 is rounded up to 134 g of bread, and 800 g of meat need gives 80
  // g of salt and 800 g of charcoal. In the second, 200 ml of water and 600 ml of juice give 800 g
  // of ice. The plan still computes salt and charcoal there, but the list leaves them out as no
  // roast was chosen.
  it.each([
    {
      name: "meats alone: salt and charcoal, no drink section",
      kind: TipoPessoa.homem,
      count: 2,
      chosen: ["paoAlho"] as const,
      sections: [
        ["Assados:", ["Pão de Alho: 134g"]],
        ["Essenciais:", ["Sal Grosso: 80g", "Carvão: 800g"]],
      ],
    },
    {
      name: "drinks alone: the ice, no roasts section and no salt or charcoal",
      kind: TipoPessoa.mulher,
      count: 1,
      chosen: ["agua", "suco"] as const,
      sections: [
        ["Bebidas:", ["Água: 200ml", "Suco: 600ml"]],
        ["Essenciais:", ["Gelo: 800g"]],
      ],
    },
  ])("lists only what was chosen, $name", async ({ kind, count, chosen, sections }) => {
    const { controller } = await openAt("/resultado");
    act(() => {
      controller.setCount(kind, count);
      for (const key of chosen) controller.toggleItem(key);
      // The page was opened directly, without the tap on the duration step that computes the plan,
      // so the test does it here.
      controller.computePlan();
    });
    await screen.findByRole("region", { name: "Essenciais:" });
    // Narrows the search to the result page's own element, so regions elsewhere in the document
    // cannot slip into the list.
    const result = document.querySelector<HTMLElement>('[data-route="/resultado"]')!;
    // Compares the complete list of sections and rows in order, so an extra or misplaced entry
    // fails as well as a missing one.
    expect(
      within(result)
        .getAllByRole("region")
        .map((section) => [
          section.getAttribute("aria-label"),
          within(section)
            .getAllByRole("listitem")
            .map((li) => li.textContent),
        ]),
    ).toEqual(sections);
    // The sentence names the default four hours, since the test sets no duration.
    expect(
      screen.getByText("Lembrando que o resultado é estimado para até 4h de comes e bebes"),
    ).toBeInTheDocument();
  });

  it("calculating again clears the plan and leaves only a fresh home page", async () => {
    const { controller, navigator } = await openAt("/resultado");
    // Gives the reset something to clear; with no one counted, the 0 at the end would prove
    // nothing.
    act(() => controller.setCount(TipoPessoa.homem, 3));
    await userEvent.click(await screen.findByRole("button", { name: "Calcular Novamente" }));
    expect(navigator.pages.map((page) => page.name)).toEqual(["/"]);
    expect(controller.men).toBe(0);
  });

  it("asks the store for a review", async () => {
    const { review } = await openAt("/resultado");
    await userEvent.click(await screen.findByRole("button", { name: "Deixe sua avaliação" }));
    // Exactly one request for one tap.
    expect(review.requests).toBe(1);
  });

  it("the save sheet refuses an empty name, then saves under the typed one", async () => {
    const { controller, navigator, repository } = await openAt("/resultado");
    act(() => {
      controller.setCount(TipoPessoa.homem, 1);
      controller.toggleItem("bovina");
      controller.computePlan();
    });
    await userEvent.click(await screen.findByRole("button", { name: "Salvar Lista" }));
    const add = await screen.findByRole("button", { name: "Adicionar Churrasco" });
    // First try with the field untouched: the message appears and the route check below shows that
    // the page has not moved.
    await userEvent.click(add);
    expect(
      await screen.findByText("Por favor, digite o nome do seu churrasco"),
    ).toBeInTheDocument();
    expect(navigator.currentRoute).toBe("/resultado");

    await userEvent.type(
      screen.getByRole("textbox", { name: "Digite aqui o nome do seu churrasco" }),
      "Domingo",
    );
    // The same button again, now with a name typed. This also shows that an earlier refusal does
    // not block a later save.
    await userEvent.click(add);
    // After saving, the list of barbecues lies directly on the first step; the other wizard pages
    // are gone from the stack.
    expect(navigator.pages.map((page) => page.name)).toEqual([
      "/",
      "/participantes",
      "/lista_churrascos",
    ]);
    // The repository is read again until the record arrives, because the save finishes after the
    // page has moved.
    await waitFor(async () =>
      expect((await repository.getAllBarbecues()).map((b) => b.nomeChurrasco)).toEqual(["Domingo"]),
    );
  });

  it("system back closes the open save sheet before leaving the screen", async () => {
    const { controller, navigator } = await openAt("/resultado");
    await userEvent.click(await screen.findByRole("button", { name: "Salvar Lista" }));
    // The screen's back interceptor uses up this press, so the sheet closes and the route stays
    // the same.
    act(() => navigator.back());
    expect(controller.saveSheetOpen).toBe(false);
    expect(navigator.currentRoute).toBe("/resultado");
  });
});

describe("banner slot", () => {
  // Fakes just the two timeout functions and lets the fake clock run along with real time, so
  // promises and the polling in waitFor keep working while a test can still jump ahead.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true }),
  );
  // Puts the real timers back so the fake clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it("holds the banner only on the page on screen after each move", async () => {
    const { navigator, sdk, ads, renderApp } = calculatorHarness();
    // The ads have started before the first move, so a missing banner cannot be put down to a late
    // start.
    await ads.started;
    navigator.start();
    await renderApp();
    // Finds the slot inside a given page, which tells apart the slots of pages that are in the
    // document together.
    const slotOf = (route: string) =>
      document.querySelector(`[data-route="${route}"] [data-testid="banner-slot"]`);

    await act(async () => void navigator.push("/participantes"));
    await screen.findByRole("spinbutton", { name: "Homens" });
    await act(() => vi.advanceTimersByTimeAsync(250));
    // The list may still be empty on the first tries; the optional chaining then gives undefined,
    // which matches no slot, and waitFor tries again.
    await waitFor(() => expect(sdk.liveBanners[0]?.mountedIn).toBe(slotOf("/participantes")));

    await act(async () => void navigator.push("/assados"));
    await screen.findByRole("button", { name: "Bovina" });
    await act(() => vi.advanceTimersByTimeAsync(250));
    await waitFor(() => expect(sdk.liveBanners[0]?.mountedIn).toBe(slotOf("/assados")));
    // One banner in total: the earlier page must have given its banner up, not kept it beside the
    // new one.
    expect(sdk.liveBanners).toHaveLength(1);

    // Going back is a move as well, so the banner has to return to the page that is uncovered.
    act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(250));
    await waitFor(() => expect(sdk.liveBanners[0]?.mountedIn).toBe(slotOf("/participantes")));
  });
});
