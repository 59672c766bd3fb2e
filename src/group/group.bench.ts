// The settle-up in Node: at the most people with a balance it solves exactly, and for a large
// group, largest debtor first. Prints "name: median ms" lines.
import { medianSyncMs, report } from "../test/nodeBench";
import { EXACT_LIMIT, settleUp } from "./settleUp";

/** Balances of `size` people adding up to nothing, none of them zero. */
function balances(size: number): bigint[] {
  const list = Array.from({ length: size - 1 }, (_, i) =>
    BigInt((i % 2 ? -1 : 1) * (1000 + i * 37)),
  );
  list.push(-list.reduce((a, b) => a + b, 0n));
  return list;
}

const exact = balances(EXACT_LIMIT);
const large = balances(50);
report(
  `settle-up, ${EXACT_LIMIT} people found exactly`,
  medianSyncMs(() => settleUp(exact)),
);
report(
  "settle-up, 50 people largest first",
  medianSyncMs(() => settleUp(large)),
);
