// The frame a link's bytes travel in: a version byte, the payload, then a CRC-32 of the version
// byte and the payload (four bytes, least significant first), all spelled in base64url. A single
// character changed, dropped, added or swapped with its neighbour on the way fails the check,
// so a link is either read as it was written or refused; nothing is read before the check.
import { buf as crc32Signed } from "crc-32";
import { toBase64Url } from "./base64url";

const CHECK_BYTES = 4;

/** CRC-32 as IEEE 802.3, zip and PNG define it, as an unsigned number. */
const crc32 = (bytes: Uint8Array) => crc32Signed(bytes) >>> 0;

export interface LinkFrame {
  version: number;
  payload: Uint8Array;
}

/** The link text of the payload, under its version. */
export function frameLink(version: number, payload: Uint8Array): string {
  const bytes = new Uint8Array(1 + payload.length + CHECK_BYTES);
  bytes[0] = version;
  bytes.set(payload, 1);
  const body = bytes.subarray(0, 1 + payload.length);
  new DataView(bytes.buffer).setUint32(body.length, crc32(body), true);
  return toBase64Url(bytes);
}

/** The version and payload of framed bytes; undefined when they are too short or fail the check. */
export function openFrame(bytes: Uint8Array): LinkFrame | undefined {
  if (bytes.length < 1 + CHECK_BYTES) return undefined;
  const end = bytes.length - CHECK_BYTES;
  const check = new DataView(bytes.buffer, bytes.byteOffset + end, CHECK_BYTES).getUint32(0, true);
  if (crc32(bytes.subarray(0, end)) !== check) return undefined;
  return { version: bytes[0]!, payload: bytes.subarray(1, end) };
}
