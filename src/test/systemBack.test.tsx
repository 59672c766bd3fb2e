// Android's back button through the composed app: whatever is open over a page (the delete
// question, a sheet, the side menu, a full-screen ad) closes before the page does, and at home
// with nothing open back is the system's own.
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { App } from "@capacitor/app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { leaveNativeApp, wireBackButton } from "../app/composition/nativePorts";
import { MemoryBackButton } from "../platform/backButton.memory";
import type { Navigator } from "../core/navigation/navigator";
import type { RouteName } from "../core/navigation/routeNames";
import { AdServiceKey, RemoteFlagsKey } from "../services/serviceKeys";
import { BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import { setLocale } from "../i18n/text";
import { MemoryDebugLog } from "../platform/debugLog.memory";
import { SavedBarbecuesControllerKey } from "../saved/list/SavedBarbecuesController";
import { newChurrasco } from "../saved/records";
import { memoryApp } from "./memoryApp";

vi.mock("@capacitor/app", () => ({ App: { minimizeApp: vi.fn() } }));

const minimizeApp = vi.mocked(App.minimizeApp);

beforeEach(() => {
  setLocale("pt-BR");
  minimizeApp.mockClear();
  minimizeApp.mockResolvedValue();
});
afterEach(() => setLocale(undefined));

/** Stands for the saved barbecue in a stack, which the editor is opened on. */
const DOMINGO = Symbol("Domingo");

/** The app on Android at `stack`, one barbecue saved, no ad due unless a test shows one. */
async function androidApp(stack: readonly (readonly [RouteName, unknown?])[]) {
  const log = new MemoryDebugLog();
  const button = new MemoryBackButton();
  const systemBack = {
    exitApp: leaveNativeApp(log),
    connect: (navigator: Navigator) => void wireBackButton(navigator, button, log),
  };
  const app = memoryApp({
    settings: { devRemoteConfig: { numeroInteracoesBannerIntersticial: "1000" } },
    systemBack,
  });
  const { registry, navigator } = app;
  await registry.get(RemoteFlagsKey).start();
  const barbecue = newChurrasco({ nomeChurrasco: "Domingo", homens: 2 });
  await registry.get(BarbecueRepositoryKey).putBarbecue(barbecue);
  navigator.start();
  for (const [name, argument] of stack) {
    void navigator.push(name, argument === DOMINGO ? barbecue : argument);
  }
  await app.renderApp();
  systemBack.connect(navigator);
  const pressBack = () => act(() => button.press());
  const routes = () => navigator.pages.map((page) => page.name);
  const top = () => navigator.pages.at(-1)!;
  return { ...app, button, pressBack, routes, top, barbecue, ads: registry.get(AdServiceKey) };
}

type Opened = Awaited<ReturnType<typeof androidApp>>;

const menu = () => screen.queryByRole("dialog", { name: "Menu" });

async function openMenu(): Promise<void> {
  await userEvent.click(await screen.findByRole("button", { name: "Menu" }));
  await screen.findByRole("dialog", { name: "Menu" });
}

describe("back, from Android's button, closes the top-most thing first", () => {
  it.each([
    { name: "the side menu on home", stack: [], open: openMenu, shown: menu },
    { name: "the side menu on the videos", stack: [["/videos"]], open: openMenu, shown: menu },
    {
      name: "the side menu on the saved barbecues",
      stack: [["/lista_churrascos"]],
      open: openMenu,
      shown: menu,
    },
    {
      name: "the delete question",
      stack: [["/lista_churrascos"]],
      // The list's rows need a laid-out scroller, which jsdom has not: the entry's own button
      // asks the same of the controller.
      open: async ({ top, barbecue }: Opened) => {
        const list = top().registry.get(SavedBarbecuesControllerKey);
        act(() => list.askToRemove(barbecue));
        await screen.findByRole("dialog", { name: "Deseja remover o churrasco?" });
      },
      shown: () => screen.queryByRole("dialog", { name: "Deseja remover o churrasco?" }),
    },
    {
      name: "the save sheet",
      stack: [["/participantes"], ["/assados"], ["/bebidas"], ["/tempo"], ["/resultado"]],
      open: async () => {
        await userEvent.click(await screen.findByRole("button", { name: "Salvar Lista" }));
        await screen.findByRole("textbox", { name: "Digite aqui o nome do seu churrasco" });
      },
      shown: () => screen.queryByRole("textbox", { name: "Digite aqui o nome do seu churrasco" }),
    },
    {
      name: "the editor's add-item sheet",
      stack: [["/lista_churrascos"], ["/churrasco_editar", DOMINGO]],
      open: async () => {
        await userEvent.click(await screen.findByRole("button", { name: "Editar" }));
        await userEvent.click(
          await screen.findByRole("button", { name: "adicionar item customizado" }),
        );
        await screen.findByRole("dialog", { name: "adicionar item customizado" });
      },
      shown: () => screen.queryByRole("dialog", { name: "adicionar item customizado" }),
    },
  ] as const)("$name closes, and its page stays", async ({ stack, open, shown }) => {
    const app = await androidApp(stack);
    const { pressBack, routes } = app;
    await open(app);
    const before = routes();
    pressBack();
    await waitFor(() => expect(shown()).toBeNull());
    expect(routes()).toEqual(before);
    expect(app.button.systemBacks).toBe(0);
  });

  it("on home with nothing open, hands back to the system, and takes it again for a page or the menu", async () => {
    const { button, pressBack, routes, navigator } = await androidApp([]);
    expect(button.takenByApp).toBe(false);

    await openMenu();
    expect(button.takenByApp).toBe(true);
    pressBack();
    await waitFor(() => expect(menu()).toBeNull());
    expect(button.takenByApp).toBe(false);

    act(() => void navigator.push("/videos"));
    expect(button.takenByApp).toBe(true);
    pressBack();
    expect(routes()).toEqual(["/"]);
    expect(button.takenByApp).toBe(false);

    pressBack();
    expect(button.systemBacks).toBe(1);
    expect(routes()).toEqual(["/"]);
    expect(minimizeApp).not.toHaveBeenCalled();
  });

  it("a back that still reaches home sends the app to the background, never ending it", async () => {
    const { navigator } = await androidApp([]);
    navigator.back();
    expect(minimizeApp).toHaveBeenCalledTimes(1);
  });

  it("a full-screen ad closes before the menu under it, and the menu before its page", async () => {
    const { pressBack, routes, ads, engagement } = await androidApp([["/lista_churrascos"]]);
    await openMenu();
    await waitFor(() => expect(ads.interstitialLoaded).toBe(true));
    act(() => ads.showInterstitial());
    const ad = engagement.ads.interstitials.find((shown) => shown.onScreen);
    expect(ad).toBeDefined();

    pressBack();
    expect(ad!.onScreen).toBe(false);
    expect(menu()).not.toBeNull();

    pressBack();
    await waitFor(() => expect(menu()).toBeNull());
    expect(routes()).toEqual(["/", "/lista_churrascos"]);

    pressBack();
    expect(routes()).toEqual(["/"]);
  });
});
