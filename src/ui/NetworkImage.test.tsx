/*
 * Follows a network image through its loading, loaded and failed views. The load and error events
 * are fired by hand, so no case depends on a real fetch. Placeholder and error are plain texts,
 * which makes the view on show easy to tell.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { NetworkImage } from "./NetworkImage";

function renderImage(url: string | undefined) {
  return render(
    <NetworkImage
      url={url}
      fit="cover"
      alt="capa"
      placeholder={<span>esperando</span>}
      error={<span>falhou</span>}
      sx={{ width: 200, height: 100 }}
    />,
  );
}

describe("a network image", () => {
  it("shows its placeholder until the image arrives, then only the image", () => {
    renderImage("https://img.example/a.png");
    // While loading, the image is already in the tree at opacity 0. Role queries ignore opacity,
    // so it can be found and sent its events.
    const image = screen.getByRole("img", { name: "capa" });
    expect(image).toHaveAttribute("loading", "lazy");
    expect(screen.getByText("esperando")).toBeInTheDocument();
    fireEvent.load(image);
    expect(screen.queryByText("esperando")).not.toBeInTheDocument();
    // Visibility does take opacity into account, so this fails if the image stays transparent
    // after loading.
    expect(image).toBeVisible();
  });

  it("shows its error view when the image cannot be fetched", () => {
    renderImage("https://img.example/missing.png");
    fireEvent.error(screen.getByRole("img", { name: "capa" }));
    expect(screen.getByText("falhou")).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "capa" })).not.toBeInTheDocument();
  });

  it.each([
    ["no URL", undefined],
    ["an empty URL", ""],
    ["a relative path", "/images/a.png"],
    ["a script URL", "javascript:alert(1)"],
  ])("with %s shows the error view and fetches nothing", (_, url) => {
    renderImage(url);
    expect(screen.getByText("falhou")).toBeInTheDocument();
    // An address that is not http or https starts the box in its failed state, so no img element,
    // and hence no src, is ever rendered. The relative path is among these because it is parsed
    // without a base.
    expect(screen.queryByRole("img", { name: "capa" })).not.toBeInTheDocument();
  });

  it("starts loading again when its URL changes", () => {
    const view = renderImage("https://img.example/a.png");
    // Failing first is what gives the case its meaning: the failed state would survive a plain
    // prop change. The new address changes the box's key, which mounts a new box that starts at
    // loading.
    fireEvent.error(screen.getByRole("img", { name: "capa" }));
    view.rerender(
      <NetworkImage
        url="https://img.example/b.png"
        fit="cover"
        alt="capa"
        placeholder={<span>esperando</span>}
        error={<span>falhou</span>}
      />,
    );
    expect(screen.getByText("esperando")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "capa" })).toHaveAttribute(
      "src",
      "https://img.example/b.png",
    );
  });
});
