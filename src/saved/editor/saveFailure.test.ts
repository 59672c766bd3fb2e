/*
 * Checks how a store's error becomes a kind of failure, and how two of those kinds read in each
 * language. The first table hands browser exceptions, the store's own errors and a bare string to
 * the classifier and compares the kind. The second sets a locale and compares the message texts.
 */
import { describe, expect, it } from "vitest";
import { setLocale } from "../../i18n/text";
import { RecordRemovedError, StoreIdsUsedUpError } from "../store/errors";
import { classifySaveFailure, saveFailureMessage, type SaveFailure } from "./saveFailure";

describe("why a save failed", () => {
  it.each<{ name: string; error: unknown; failure: SaveFailure }>([
    {
      name: "a full quota",
      error: new DOMException("The quota has been exceeded.", "QuotaExceededError"),
      failure: "storageFull",
    },
    {
      // As Chromium reports a write to a disk with no space left.
      name: "a disk with no space left",
      error: new DOMException(
        "Internal error: FILE_ERROR_NO_SPACE (ChromeMethodBFE: 3::WritableFileAppend::8)",
        "UnknownError",
      ),
      failure: "storageFull",
    },
    {
      name: "a full disk wrapped by the store",
      error: new Error("write failed", {
        cause: new DOMException("IO error: FILE_ERROR_NO_SPACE", "UnknownError"),
      }),
      failure: "storageFull",
    },
    {
      name: "any other unknown error",
      error: new DOMException("Internal error", "UnknownError"),
      failure: "other",
    },
    {
      name: "a barbecue removed in another tab",
      error: new RecordRemovedError("Churrasco 3 is no longer stored"),
      failure: "removedElsewhere",
    },
    {
      name: "ids used up",
      error: new StoreIdsUsedUpError("Churrasco ids ran out"),
      failure: "noIdsLeft",
    },
    { name: "a plain text", error: "no", failure: "other" },
  ])("$name is $failure", ({ error, failure }) => {
    // The classifier goes by `name` and `message` and follows `cause`, not the class. For the
    // wrapped disk error, depth 0 is a plain Error that matches nothing, and depth 1 is the
    // UnknownError with FILE_ERROR_NO_SPACE, so the result is storageFull. The text "no" has
    // neither name nor cause, so the loop ends in "other".
    expect(classifySaveFailure(error)).toBe(failure);
  });

  it.each([
    {
      locale: "pt-BR",
      removed: "Este churrasco foi removido em outra aba",
      noIds: "Não é possível salvar mais churrascos neste aparelho",
    },
    {
      locale: "en-US",
      removed: "This bbq was removed in another tab",
      noIds: "No more bbqs can be saved on this device",
    },
    {
      locale: "es-ES",
      removed: "Esta parrillada se eliminó en otra pestaña",
      noIds: "No se pueden guardar más parrilladas en este dispositivo",
    },
  ])("is told in $locale", ({ locale, removed, noIds }) => {
    // The message function takes no locale and reads the one set here, so it must be set before
    // either message is asked for.
    setLocale(locale);
    expect(saveFailureMessage("removedElsewhere")).toBe(removed);
    expect(saveFailureMessage("noIdsLeft")).toBe(noIds);
  });
});
