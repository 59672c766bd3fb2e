/*
 * Checks which label key a count of people gets, for all three kinds and on both sides of the step
 * from one to two.
 */
import { describe, expect, it } from "vitest";
import { personLabelKey, TipoPessoa } from "./catalogue";

describe("personLabelKey", () => {
  // Zero expects the singular key, because the plural starts at two.
  it.each([
    { kind: TipoPessoa.homem, count: 0, key: "homem" },
    { kind: TipoPessoa.homem, count: 1, key: "homem" },
    { kind: TipoPessoa.homem, count: 2, key: "homens" },
    { kind: TipoPessoa.mulher, count: 1, key: "mulher" },
    { kind: TipoPessoa.mulher, count: 8, key: "mulheres" },
    { kind: TipoPessoa.crianca, count: 1, key: "crianca" },
    { kind: TipoPessoa.crianca, count: 999, key: "criancas" },
  ])("$count of kind $kind reads $key", ({ kind, count, key }) => {
    expect(personLabelKey(kind, count)).toBe(key);
  });
});
