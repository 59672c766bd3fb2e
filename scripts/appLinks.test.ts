// The app links' manifest Gradle merges over the main one, written from the app's addresses.
import { describe, expect, it } from "vitest";
import { addressOf, openAddress } from "../src/core/navigation/addresses";
import { RouteNames } from "../src/core/navigation/routeNames";
import { appLinkHosts, appLinksManifest } from "./appLinks";

/**
 * Reads the manifest back as XML instead of comparing text, so indentation and attribute order do
 * not matter.
 */
function filterOf(manifest: string) {
  const document = new DOMParser().parseFromString(manifest, "application/xml");
  // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
  // element.
  expect(document.querySelector("parsererror")).toBeNull();
  const data = [...document.querySelectorAll("intent-filter > data")];
  // A data element holds either a scheme with a host or a path prefix, so the attributes it lacks
  // come back as null and are dropped.
  const attribute = (name: string) =>
    data.map((element) => element.getAttribute(`android:${name}`)).filter((value) => value);
  // Schemes are reduced to distinct ones because https is repeated for each host. Hosts are left
  // as found, so a host written twice would fail the comparison.
  return {
    verified: document.querySelector("intent-filter")?.getAttribute("android:autoVerify"),
    schemes: [...new Set(attribute("scheme"))],
    hosts: attribute("host"),
    prefixes: attribute("pathPrefix") as string[],
  };
}

describe("the app links' filter", () => {
  it.each([
    { name: "no web address (a debug build)", env: {}, hosts: ["localhost"] },
    {
      name: "the product's site and the web app",
      env: {
        VITE_CONTENT_BASE_URL: "https://lumerio.example",
        VITE_APP_URL: "https://app.lumerio.example",
      },
      hosts: ["lumerio.example", "app.lumerio.example"],
    },
    {
      name: "both on one host, one with a port",
      env: {
        VITE_CONTENT_BASE_URL: "https://lumerio.example",
        VITE_APP_URL: "https://lumerio.example:8443",
      },
      hosts: ["lumerio.example"],
    },
    {
      name: "the web app alone",
      env: { VITE_CONTENT_BASE_URL: " ", VITE_APP_URL: "https://app.lumerio.example" },
      hosts: ["app.lumerio.example"],
    },
  ])("takes https links of the hosts of $name", ({ env, hosts }) => {
    expect(appLinkHosts(env)).toEqual(hosts);
    // The same hosts must come through in the written manifest, in the same order.
    const filter = filterOf(appLinksManifest(env));
    expect(filter).toMatchObject({ verified: "true", schemes: ["https"], hosts });
  });

  it("takes every page's address the app reads back, and no other path of its hosts", () => {
    const { prefixes } = filterOf(appLinksManifest({}));
    // Mirrors how Android matches pathPrefix: a plain comparison with the start of the path.
    const under = (path: string) => prefixes.some((prefix) => path.startsWith(prefix));
    // These two routes are given a number as their argument; the others get the text "picanha".
    const samples: Record<string, unknown> = { "/churrasco_editar": 7, "/compras": 7 };
    for (const name of Object.values(RouteNames)) {
      for (const address of [addressOf(name), addressOf(name, samples[name] ?? "picanha")]) {
        // The lookahead splits before the "#" and keeps it, so "/a#b" gives "/a" and "#b". Without
        // a "#", hash is undefined.
        const [path, hash] = address.split(/(?=#)/);
        // The home path is left out, as are addresses that do not lead back to the route they were
        // made from, since a link to them could not open that page.
        if (path === "/" || openAddress(path!, hash).pages.at(-1)?.name !== name) continue;
        expect(under(path!), address).toBe(true);
      }
    }
    // The shared links' own spellings are in, whatever the routes are called.
    expect(prefixes).toEqual(expect.arrayContaining(["/recipe", "/post", "/importar"]));
    // A prefix as broad as "/" would pass the loop above but fail here, because it would take over
    // all of the hosts' paths.
    for (const path of ["/", "/sobre", "/.well-known/assetlinks.json", "/app-ads.txt"]) {
      expect(under(path), path).toBe(false);
    }
  });
});
