/*
 * Holds tableFor to the choice lookup makes. For each tag it checks the table's name, then that
 * every key's text is the one in that table, so the two separate implementations cannot drift
 * apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { catalogue, type TextKey } from "./catalogue";
import { tableFor } from "./tableChoice";
import { installCatalogue, lookup } from "./text";

const names = Object.keys(catalogue) as (keyof typeof catalogue)[];
const keys = Object.keys(catalogue.pt_BR) as TextKey[];

// The app loads only the chosen table, so it must be the one every lookup reads from.
describe("the table a device reads", () => {
  // PT_br is canonicalised to pt-BR; es-MX has no table for its region and takes the last Spanish
  // one.
  it.each([
    { tag: "pt-BR", table: "pt_BR" },
    { tag: "pt-PT", table: "pt_BR" },
    { tag: "PT_br", table: "pt_BR" },
    { tag: "es-MX", table: "es" },
    { tag: "en-GB", table: "en_US" },
    { tag: "fr-FR", table: "en_US" },
    { tag: "iw", table: "en_US" },
    { tag: "not a locale!", table: "en_US" },
  ])("$tag reads $table, as every lookup does", ({ tag, table }) => {
    installCatalogue(catalogue);
    expect(tableFor(tag, names)).toBe(table);
    for (const key of keys)
      expect(lookup(key, tag)).toBe(catalogue[table as keyof typeof catalogue][key]);
  });

  it("falls back to English when the device tells no locale", () => {
    expect(tableFor(undefined, names)).toBe("en_US");
  });
});
