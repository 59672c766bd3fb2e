// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { when } from "mobx";
import { setLocale } from "../i18n/text";
import { MemoryUrlLauncher } from "../platform/urlLauncher.memory";
import { startLoopbackServer, type Answer, type LoopbackServer } from "../test/loopbackServer";
import { engagementServices } from "../test/engagement";
import { readSearchItems, writeVideoItem } from "./records";
import { VideoListController } from "./VideoListController";
import { VideoSearchService } from "./VideoSearchService";

const KEY = "AIzaLumerioTestKey_0123456789-abcdefghi";
let server: LoopbackServer;
let answer: Answer;

function item(videoId: string | undefined, title = `Video ${videoId}`): object {
  return {
    kind: "youtube#searchResult",
    id: videoId === undefined ? { kind: "youtube#channel", channelId: "UC1" } : { videoId },
    snippet: { title, thumbnails: { medium: { url: `https://i.example/${videoId}.jpg` } } },
  };
}

beforeEach(async () => {
  answer = { body: { items: [item("a"), item("b")] } };
  server = await startLoopbackServer(() => answer);
});
afterEach(async () => {
  setLocale(undefined);
  await server.close();
});

async function waitForRequests(count: number): Promise<void> {
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

function service(random?: () => number): VideoSearchService {
  return new VideoSearchService({
    baseUrl: server.url,
    apiKey: KEY,
    ...(random ? { random } : {}),
  });
}

describe("the video search request", () => {
  it.each([
    ["pt-BR", "%23Churrasco"],
    ["en-US", "%23BBQ"],
    ["es-ES", "%23Parrilada"],
  ])("in %s asks for exactly the five parameters in order", async (locale, q) => {
    setLocale(locale);
    await service().search();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request!.method).toBe("GET");
    expect(request!.body).toBe("");
    expect(request!.url).toBe(
      `/youtube/v3/search?key=${KEY}&maxResults=50&q=${q}&part=snippet&order=relevance`,
    );
  });

  it("decodes the answer in the charset it declares", async () => {
    const text = JSON.stringify({ items: [item("a", "Costela à moda gaúcha")] });
    answer = {
      body: Buffer.from(text, "latin1"),
      contentType: "application/json; charset=ISO-8859-1",
    };
    const [video] = await service().search();
    expect(video!.snippet.title).toBe("Costela à moda gaúcha");
  });

  it("shuffles the items with its random source", async () => {
    answer = { body: { items: ["a", "b", "c", "d"].map((id) => item(id)) } };
    const ids = (videos: { id: { videoId: string } }[]) => videos.map((v) => v.id.videoId);
    expect(ids(await service(() => 0).search())).toEqual(["b", "c", "d", "a"]);
    expect(ids(await service(() => 0.99).search())).toEqual(["a", "b", "c", "d"]);
  });
});

describe("reading the search answer", () => {
  it("reads an item without videoId as an empty id and writes it back with the same nesting", () => {
    const [channel] = readSearchItems({ items: [item(undefined, "Canal")], etag: 5 });
    expect(channel!.id.videoId).toBe("");
    expect(JSON.parse(writeVideoItem(channel!))).toEqual({
      id: { videoId: "" },
      snippet: {
        title: "Canal",
        thumbnails: { medium: { url: "https://i.example/undefined.jpg" } },
      },
    });
  });

  it.each([
    ["no items", { error: { code: 403, message: "quota" } }],
    ["items that are not a list", { items: {} }],
    ["an item without snippet", { items: [{ id: { videoId: "a" } }] }],
    ["an item whose id is text", { items: [{ id: "a", snippet: { thumbnails: { medium: {} } } }] }],
    ["no medium thumbnail", { items: [{ id: {}, snippet: { thumbnails: {} } }] }],
    [
      "a title that is a number",
      { items: [{ id: {}, snippet: { title: 1, thumbnails: { medium: {} } } }] },
    ],
    [
      "a url that is an object",
      { items: [{ id: {}, snippet: { thumbnails: { medium: { url: {} } } } }] },
    ],
  ])("fails the whole search for %s", (_, body) => {
    expect(() => readSearchItems(body)).toThrow();
  });
});

describe("the video list", () => {
  async function setUp() {
    const services = await engagementServices();
    const launcher = new MemoryUrlLauncher();
    const controller = new VideoListController(service(), services.ads, launcher);
    return { ...services, launcher, controller };
  }

  it("shows the videos, then sets up its banner, and opens only those with a video id", async () => {
    answer = { body: { items: [item(undefined, "Canal"), item("a")] } };
    const { controller, ads, launcher } = await setUp();
    const askedDuring: string[] = [];
    const refresh = ads.refreshBanner.bind(ads);
    ads.refreshBanner = () => {
      askedDuring.push(controller.status.kind);
      return refresh();
    };
    const started = controller.start();
    expect(controller.status.kind).toBe("loading");
    await started;
    expect(askedDuring).toEqual(["success"]);
    await when(() => controller.bannerLoaded);
    expect(controller.banner).toBe(ads.currentBanner);
    if (controller.status.kind !== "success") throw new Error("not a success");
    for (const video of controller.status.videos) controller.openVideo(video);
    expect(launcher.opened).toEqual(["https://www.youtube.com/watch?v=a"]);
  });

  it("gives up a search that gets no answer within its deadline, and answers the next one", async () => {
    server.setHandler(() => new Promise<Answer>(() => {}));
    const services = await engagementServices();
    const search = new VideoSearchService({ baseUrl: server.url, apiKey: KEY, timeoutMs: 200 });
    const controller = new VideoListController(search, services.ads, new MemoryUrlLauncher());
    await controller.start();
    expect(controller.status).toEqual({ kind: "error", message: "Erro ao carregar os videos" });
    server.setHandler(() => ({ body: { items: [item("a")] } }));
    await controller.search();
    expect(controller.status.kind).toBe("success");
  });

  it("abandons its search when its screen closes, and leaves its state as it was", async () => {
    server.setHandler(() => new Promise<Answer>(() => {}));
    const { controller } = await setUp();
    const started = controller.start();
    await waitForRequests(1);
    controller.dispose();
    await started;
    expect(controller.status.kind).toBe("loading");
    await controller.search();
    expect(server.requests).toHaveLength(1);
  });

  const error = { kind: "error", message: "Erro ao carregar os videos" };
  it.each<[string, Answer, object]>([
    ["an empty list", { body: { items: [] } }, { kind: "success", videos: [] }],
    ["a key error", { status: 400, body: { error: { code: 400, message: "bad key" } } }, error],
    ["a body that is not JSON", { body: "<html></html>", contentType: "text/html" }, error],
  ])("after %s shows the right state", async (_, given, status) => {
    answer = given;
    const { controller } = await setUp();
    await controller.start();
    expect(controller.status).toEqual(status);
  });

  it("goes back to loading while a refresh searches again", async () => {
    const { controller } = await setUp();
    await controller.start();
    const refresh = controller.search();
    expect(controller.status.kind).toBe("loading");
    await refresh;
    expect(controller.status.kind).toBe("success");
    expect(server.requests).toHaveLength(2);
  });

  it("fails like a lost network when no key is set", async () => {
    const services = await engagementServices();
    const controller = new VideoListController(
      new VideoSearchService({ baseUrl: server.url, apiKey: undefined }),
      services.ads,
      new MemoryUrlLauncher(),
    );
    await controller.start();
    expect(controller.status.kind).toBe("error");
    expect(server.requests).toHaveLength(0);
  });
});
