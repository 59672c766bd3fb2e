// A double tap on a control that opens or closes a page makes one move: the second tap lands on
// a page that is already covered or leaving, or it is the second click of one double click,
// landing on the page the first one's move shows.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { reaction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import type { RouteName } from "../core/navigation/routeNames";
import { BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import { CalculatorControllerKey } from "../calculator/CalculatorController";
import { RemoteFlagsKey } from "../services/serviceKeys";
import type { CalculatorController } from "../calculator/CalculatorController";
import { setLocale } from "../i18n/text";
import { TipoPessoa } from "../items/catalogue";
import { newChurrasco } from "../saved/records";
import { loadSideMenu } from "../shell/SideMenu";
import { memoryApp } from "./memoryApp";

// A menu a stray click opens shows at once, its panel already loaded.
beforeAll(() => loadSideMenu());
beforeEach(() => setLocale("pt-BR"));
afterEach(() => setLocale(undefined));

const STEPS: readonly RouteName[] = [
  "/participantes",
  "/assados",
  "/bebidas",
  "/tempo",
  "/resultado",
];

/** Someone coming and something to roast, so every step lets the user on. */
function planSomething(calculator: CalculatorController): void {
  calculator.setCount(TipoPessoa.homem, 2);
  calculator.toggleItem("bovina");
}

interface Tap {
  control: string;
  /** The pages above home, the last one on top. */
  stack: readonly RouteName[];
  after: RouteName[];
}

const taps: Tap[] = [
  { control: "Calcular Churrasco", stack: [], after: ["/", "/participantes"] },
  ...STEPS.slice(0, -1).map((_, index): Tap => ({
    control: "Avançar",
    stack: STEPS.slice(0, index + 1),
    after: ["/", ...STEPS.slice(0, index + 2)],
  })),
  { control: "Voltar", stack: STEPS, after: ["/", ...STEPS.slice(0, -1)] },
  { control: "Calcular Novamente", stack: STEPS, after: ["/"] },
  {
    control: "Voltar",
    stack: ["/lista_churrascos", "/churrasco_editar"],
    after: ["/", "/lista_churrascos"],
  },
  { control: "Voltar", stack: ["/blog", "/post"], after: ["/", "/blog"] },
];

/** The app on its home page with `stack` above it, drawn; records every move from then on. */
async function appAt(stack: readonly RouteName[]) {
  const app = memoryApp({
    settings: { devRemoteConfig: { numeroInteracoesBannerIntersticial: "1000" } },
  });
  const { registry, navigator } = app;
  await registry.get(RemoteFlagsKey).start();
  const barbecue = newChurrasco({ nomeChurrasco: "Domingo", homens: 2 });
  await registry.get(BarbecueRepositoryKey).putBarbecue(barbecue);
  act(() => planSomething(registry.get(CalculatorControllerKey)));
  navigator.start();
  for (const name of stack) {
    void navigator.push(name, name === "/churrasco_editar" ? barbecue : undefined);
  }
  await app.renderApp();
  const moves: RouteName[][] = [];
  onTestFinished(
    reaction(
      () => navigator.pages,
      (pages) => moves.push(pages.map((page) => page.name)),
    ),
  );
  /** A control of the page on top, once `route` is the page drawn there. */
  const control = async (name: string, route: RouteName = stack.at(-1) ?? "/") => {
    const top = await waitFor(() => {
      const drawn = document.querySelector<HTMLElement>("[data-route]:not([inert])");
      expect(drawn?.dataset.route).toBe(route);
      return drawn!;
    });
    return within(top).findByRole("button", { name });
  };
  return { moves, control };
}

const named = <T extends Tap>(rows: T[]) =>
  rows.map((row) => ({ ...row, where: row.stack.at(-1) ?? "/" }));

describe("a double tap makes one move", () => {
  it.each(named(taps))(
    "both taps on $control on $where land before the move is drawn",
    async ({ control, stack, after }) => {
      const app = await appAt(stack);
      const button = await app.control(control);
      act(() => {
        fireEvent.click(button, { detail: 1 });
        fireEvent.click(button, { detail: 1 });
      });
      expect(app.moves).toEqual([after]);
    },
  );

  // Where the page a move shows has a control on the same spot as the one tapped.
  it.each(
    named([
      ...STEPS.slice(0, 3).map((_, index) => ({
        control: "Avançar",
        stack: STEPS.slice(0, index + 1),
        after: ["/", ...STEPS.slice(0, index + 2)] as RouteName[],
        landsOn: "Avançar",
      })),
      { control: "Voltar", stack: STEPS, after: ["/", ...STEPS.slice(0, -1)], landsOn: "Voltar" },
      { control: "Voltar", stack: ["/blog", "/post"], after: ["/", "/blog"], landsOn: "Voltar" },
      { control: "Voltar", stack: ["/participantes"], after: ["/"], landsOn: "Menu" },
      {
        control: "Voltar",
        stack: ["/lista_churrascos", "/churrasco_editar"],
        after: ["/", "/lista_churrascos"],
        landsOn: "Menu",
      },
    ] satisfies (Tap & { landsOn: string })[]),
  )(
    "the second click on $control on $where, landing on the next page's $landsOn, does nothing",
    async ({ control, stack, after, landsOn }) => {
      const app = await appAt(stack);
      const first = await app.control(control);
      act(() => void fireEvent.click(first, { detail: 1 }));
      const second = await app.control(landsOn, after.at(-1));
      act(() => void fireEvent.click(second, { detail: 2 }));
      expect(app.moves).toEqual([after]);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("keeps both clicks of a double click that moves nothing", async () => {
    const app = await appAt(["/participantes", "/assados"]);
    const bread = await app.control("Pão de Alho");
    act(() => void fireEvent.click(bread, { detail: 1 }));
    expect(bread).toHaveAttribute("aria-pressed", "true");
    act(() => void fireEvent.click(bread, { detail: 2 }));
    expect(bread).toHaveAttribute("aria-pressed", "false");
  });
});
