/*
 * Draws both notices over a real AppNotices and checks, in three languages, the path from a change
 * in that object to the text on screen. The notices reach the components through a registry, as in
 * the app, and the test keeps the same object to drive them. Changes go through act so that React
 * has handled them before the next check.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentLocale, setLocale } from "../i18n/text";
import { AppNotices } from "../core/notices";
import { CopiedNotice, UpdateBar } from "./NoticesView";
import { ServiceRegistry } from "../core/registry";
import { RegistryProvider } from "../core/registryHooks";
import { AppNoticesKey } from "../core/serviceKeys";

const deviceLocale = currentLocale();
// The locale is shared by the whole module, so the one a case sets is put back after it.
afterEach(() => setLocale(deviceLocale));

function renderNotices(locale: string): AppNotices {
  setLocale(locale);
  const notices = new AppNotices();
  const registry = new ServiceRegistry();
  registry.register(AppNoticesKey, () => notices);
  render(
    <RegistryProvider registry={registry}>
      <CopiedNotice />
      <UpdateBar />
    </RegistryProvider>,
  );
  return notices;
}

describe("the notices", () => {
  it.each([
    ["pt-BR", "Texto copiado", "Nova versão pronta", "Atualizar"],
    ["en-US", "Text copied", "New version ready", "Update"],
    ["es-ES", "Texto copiado", "Nueva versión lista", "Actualizar"],
  ])(
    "in %s, tells of a copied text and offers a waiting update",
    async (locale, copied, ready, update) => {
      const notices = renderNotices(locale);
      expect(screen.queryByText(copied)).toBeNull();
      act(() => notices.textCopied());
      // The bar's code is imported with the first notice, so the text appears only after a wait.
      expect(await screen.findByText(copied)).toBeVisible();

      const apply = vi.fn();
      act(() => notices.offerUpdate(apply));
      expect(await screen.findByText(ready)).toBeVisible();
      act(() => screen.getByRole("button", { name: update }).click());
      expect(apply).toHaveBeenCalledOnce();
    },
  );
});
