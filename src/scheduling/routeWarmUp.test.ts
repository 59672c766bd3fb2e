import { afterEach, describe, expect, it, vi } from "vitest";

/** Idle callbacks that run one at a time, when the test says the main thread is idle. */
function holdIdleCallbacks() {
  const waiting: IdleRequestCallback[] = [];
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => waiting.push(callback));
  return {
    runOne: () => waiting.shift()?.({ didTimeout: false, timeRemaining: () => 50 }),
    get waiting() {
      return waiting.length;
    },
  };
}

/** A fresh warm-up: what it has readied lasts for the page's life. */
async function freshWarmUp() {
  vi.resetModules();
  return (await import("./routeWarmUp")).warmUpRoute;
}

const laidOut = () => [...document.querySelectorAll("[data-warm-up] span")] as HTMLElement[];

describe("warmUpRoute", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.querySelector("[data-warm-up]")?.remove();
  });

  it("lays each text look out once, in its class and inline font, one per idle moment", async () => {
    const idle = holdIdleCallbacks();
    const warmUpRoute = await freshWarmUp();
    const heading = { className: "heading", style: { fontSize: "20px", fontWeight: 600 } };
    const button = { className: "advance" };
    warmUpRoute({ texts: [heading, button] });
    // A step that shares a look with the one before readies only what is new.
    warmUpRoute({ texts: [{ ...heading }, { style: { fontSize: "45px" } }] });
    expect(laidOut()).toEqual([]);

    const seen: string[] = [];
    while (idle.waiting > 0) {
      idle.runOne();
      seen.push(...laidOut().map((span) => `${span.className}|${span.style.cssText}`));
    }
    expect(seen).toEqual([
      "heading|font-size: 20px; font-weight: 600;",
      "advance|",
      "|font-size: 45px;",
    ]);
    const box = document.querySelector<HTMLElement>("[data-warm-up]")!;
    expect(box).toHaveAttribute("aria-hidden", "true");
    expect(box.style.visibility).toBe("hidden");
    // The last line, its work done, leaves with the next idle moment.
    idle.runOne();
    expect(laidOut()).toEqual([]);
  });

  it("fetches each mask image once, as a CSS mask would (CORS, anonymous)", async () => {
    const idle = holdIdleCallbacks();
    const created: HTMLImageElement[] = [];
    const RealImage = Image;
    vi.stubGlobal(
      "Image",
      class extends RealImage {
        constructor() {
          super();
          created.push(this);
        }
      },
    );
    const warmUpRoute = await freshWarmUp();
    warmUpRoute({ maskImages: ["/a.png", "/b.png"] });
    warmUpRoute({ maskImages: ["/b.png"] });
    while (idle.waiting > 0) idle.runOne();
    expect(created.map((image) => [new URL(image.src).pathname, image.crossOrigin])).toEqual([
      ["/a.png", "anonymous"],
      ["/b.png", "anonymous"],
    ]);
  });
});
