/*
 * Checks a link frame from outside: the text is decoded to bytes, its last four are compared with
 * a CRC-32 computed by Node's zlib, and the frame is opened again to get version and payload back.
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import { describe, expect, it } from "vitest";
import { fromBase64Url } from "./base64url";
import { frameLink, openFrame } from "./linkFrame";

const bytes = (text: string) => Uint8Array.from(new TextEncoder().encode(text));

describe("the link frame", () => {
  it.each([
    { name: "no payload", payload: new Uint8Array(0) },
    { name: "every byte value", payload: Uint8Array.from({ length: 256 }, (_, i) => i) },
    { name: "a long text", payload: bytes("Aniversário do Zé 🔥".repeat(40)) },
  ])(
    "ends $name with the CRC-32 (IEEE) of the version byte and payload, least significant byte first",
    ({ payload }) => {
      const framed = fromBase64Url(frameLink(2, payload))!;
      const body = framed.subarray(0, framed.length - 4);
      expect(body[0]).toBe(2);
      expect(body.subarray(1)).toEqual(payload);
      // A Uint8Array can be a view into a larger buffer, so its own byteOffset is added to reach
      // the last four bytes.
      const check = new DataView(framed.buffer, framed.byteOffset + body.length, 4);
      expect(check.getUint32(0, true)).toBe(zlibCrc32(body));
      expect(openFrame(framed)).toEqual({ version: 2, payload });
    },
  );

  it("gives the standard check value of the standard check input", () => {
    // "123456789" framed under the version byte "1" (0x31) is the check input itself.
    const framed = fromBase64Url(frameLink(0x31, bytes("23456789")))!;
    // Offset 9 skips the version byte and the eight payload bytes; true reads the least
    // significant byte first.
    expect(new DataView(framed.buffer, framed.byteOffset + 9, 4).getUint32(0, true)).toBe(
      0xcbf43926,
    );
  });
});
