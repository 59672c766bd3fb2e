import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MemoryBanner } from "../platform/ads.memory";
import { BannerSlot } from "./BannerSlot";

const listener = { onLoaded() {}, onFailedToLoad() {}, onOpened() {}, onClosed() {} };
const banner = () =>
  new MemoryBanner({ adUnitId: "", width: 320, height: 50 }, listener, "load", () => {});

describe("BannerSlot", () => {
  it.each([
    { name: "not ready", ready: false, withBanner: true },
    { name: "ready without a banner", ready: true, withBanner: false },
    { name: "ready with a banner", ready: true, withBanner: true },
  ])("is a full-width 50-pixel box when $name", ({ ready, withBanner }) => {
    render(<BannerSlot ready={ready} banner={withBanner ? banner() : undefined} />);
    const slot = screen.getByTestId("banner-slot");
    expect(slot).toHaveStyle({ width: "100%", height: "50px" });
  });

  it("places the banner only once ready and takes it out when the screen goes", () => {
    const ad = banner();
    const view = render(<BannerSlot ready={false} banner={ad} />);
    expect(ad.mountedIn).toBeUndefined();
    view.rerender(<BannerSlot ready banner={ad} />);
    expect(ad.mountedIn).toBe(screen.getByTestId("banner-slot"));
    view.unmount();
    expect(ad.mountedIn).toBeUndefined();
  });

  it("moves from an old banner to a new one", () => {
    const [first, second] = [banner(), banner()];
    const view = render(<BannerSlot ready banner={first} />);
    view.rerender(<BannerSlot ready banner={second} />);
    expect(first.mountedIn).toBeUndefined();
    expect(second.mountedIn).toBe(screen.getByTestId("banner-slot"));
  });
});
