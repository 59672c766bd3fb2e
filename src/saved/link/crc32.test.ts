/*
 * Compares crc32 with fixed known results and with Node's zlib.
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import { describe, expect, it } from "vitest";
import { crc32 } from "./crc32";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("crc32", () => {
  // 0xcbf43926 lies above the signed 32-bit range, so a result left as a negative number fails.
  it.each([
    { name: "nothing", input: new Uint8Array(0), check: 0 },
    { name: "the standard check input", input: bytes("123456789"), check: 0xcbf43926 },
    { name: "a single zero byte", input: Uint8Array.of(0), check: 0xd202ef8d },
  ])("gives the known check of $name", ({ input, check }) => {
    expect(crc32(input)).toBe(check);
  });

  it("agrees with zlib's over every byte value and longer texts", () => {
    const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);
    // The repeated text comes to 24 × 40 = 960 bytes.
    for (const input of [everyByte, bytes("Aniversário do Zé 🔥".repeat(40))]) {
      expect(crc32(input)).toBe(zlibCrc32(input));
    }
  });
});
