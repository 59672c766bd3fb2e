// Renders server HTML through the app's own body component, on the browser's real parser, so the
// tests can feed it hostile markup one payload at a time.
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { RegistryProvider } from "../../src/core/registryHooks";
import { ServiceRegistry } from "../../src/core/registry";
import { UrlLauncherKey } from "../../src/core/serviceKeys";
import { MemoryUrlLauncher } from "../../src/platform/urlLauncher.memory";
import { HtmlBody } from "../../src/ui/HtmlBody";
import { recipeBodyStyles, postBodyStyles } from "../../src/content/bodyStyles";

const launcher = new MemoryUrlLauncher();
const registry = new ServiceRegistry();
registry.register(UrlLauncherKey, () => launcher);
const host = document.getElementById("body")!;
const root = createRoot(host);
let rendered = 0;

const harness = {
  /** Renders the markup as a fresh body, with the recipe or the post styles. */
  render(html: string, kind: "recipe" | "post"): void {
    rendered++;
    flushSync(() =>
      root.render(
        <RegistryProvider registry={registry}>
          <HtmlBody
            key={rendered}
            html={html}
            styles={kind === "recipe" ? recipeBodyStyles : postBodyStyles}
          />
        </RegistryProvider>,
      ),
    );
  },
  /** The addresses the body handed to the URL launcher. */
  opened: () => [...launcher.opened],
};

declare global {
  interface Window {
    htmlHarness?: typeof harness;
  }
}

window.htmlHarness = harness;
document.getElementById("status")!.textContent = "ready";
