import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { currentLocale, setLocale } from "../i18n/text";
import { BackButton } from "./BackButton";

const deviceLocale = currentLocale();
afterEach(() => setLocale(deviceLocale));

describe("BackButton", () => {
  it.each([
    { locale: "pt-BR", label: "Voltar" },
    { locale: "pt-PT", label: "Voltar" },
    { locale: "en-US", label: "Back" },
    { locale: "es-MX", label: "Volver" },
    { locale: "fr-FR", label: "Back" },
    { locale: undefined, label: "Back" },
  ])("is named $label in $locale", ({ locale, label }) => {
    setLocale(locale);
    render(<BackButton onClick={() => {}} />);
    expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
  });

  it("goes back on a tap or a key press and follows a change of language", async () => {
    setLocale("pt-BR");
    const onClick = vi.fn();
    render(<BackButton onClick={onClick} />);
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    screen.getByRole("button").focus();
    await userEvent.keyboard("{Enter}");
    expect(onClick).toHaveBeenCalledTimes(2);

    act(() => setLocale("es-ES"));
    expect(screen.getByRole("button", { name: "Volver" })).toBeInTheDocument();
  });
});
