import { describe, expect, it, vi } from "vitest";
import { App } from "@capacitor/app";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { openAppLink, wireAppLinks } from "./appLinks";

vi.mock("@capacitor/app", () => ({ App: { addListener: vi.fn(), getLaunchUrl: vi.fn() } }));

const webAddress = "https://churrasco.example";

function fakeNavigator() {
  const moves: string[] = [];
  return {
    moves,
    backToHome: () => void moves.push("home"),
    push: (name: string, argument?: unknown) => {
      moves.push(argument === undefined ? name : `${name} ${String(argument)}`);
      return Promise.resolve();
    },
  };
}

describe("app links", () => {
  it.each([
    {
      link: `${webAddress}/recipe/picanha`,
      moves: ["home", "/lista_receitas", "/receita picanha"],
    },
    { link: `${webAddress}/post/dicas-1?utm=x`, moves: ["home", "/blog", "/post dicas-1"] },
    { link: `${webAddress}/bebidas`, moves: ["home", "/participantes", "/assados", "/bebidas"] },
    { link: `${webAddress}/nao-existe`, moves: ["home"] },
    { link: `${webAddress}/receita/`, moves: ["home", "/lista_receitas"] },
    { link: `${webAddress}/importar#AQw-_`, moves: ["home", "/importar AQw-_"] },
  ])("$link opens its pages over home", ({ link, moves }) => {
    const navigator = fakeNavigator();
    expect(openAppLink(navigator, link, webAddress)).toBe(true);
    expect(navigator.moves).toEqual(moves);
  });

  it.each([
    { name: "another host", link: "https://evil.example/recipe/picanha" },
    { name: "a host that only starts like ours", link: "https://churrasco.example.evil/post/a" },
    { name: "plain http", link: "http://churrasco.example/post/a" },
    { name: "another scheme", link: "javascript:alert(1)" },
    { name: "no URL at all", link: "not a url" },
  ])("ignores $name", ({ link }) => {
    const navigator = fakeNavigator();
    expect(openAppLink(navigator, link, webAddress)).toBe(false);
    expect(navigator.moves).toEqual([]);
  });

  it("ignores every link when the build has no web address", () => {
    const navigator = fakeNavigator();
    expect(openAppLink(navigator, `${webAddress}/post/a`, undefined)).toBe(false);
  });

  it("follows the launch link and the links that arrive later", async () => {
    vi.mocked(App.addListener).mockResolvedValue({ remove: () => Promise.resolve() });
    vi.mocked(App.getLaunchUrl).mockResolvedValue({ url: `${webAddress}/videos` });
    const navigator = fakeNavigator();
    await wireAppLinks(navigator, webAddress, new MemoryDebugLog());
    expect(navigator.moves).toEqual(["home", "/videos"]);

    const [event, listener] = vi.mocked(App.addListener).mock.calls.at(-1)!;
    expect(event).toBe("appUrlOpen");
    (listener as unknown as (event: { url: string }) => void)({
      url: `${webAddress}/lista_churrascos`,
    });
    expect(navigator.moves).toEqual(["home", "/videos", "home", "/lista_churrascos"]);
  });
});
