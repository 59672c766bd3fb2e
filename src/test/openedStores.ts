// The saved barbecues' stores the tests' apps opened, closed after each test (see setup.ts), so
// no connection outlives the test that made it.
import type { ObjectStore } from "../saved/store/ObjectStore";

const openings = new Set<Promise<ObjectStore>>();

export function keepOpening(opening: Promise<ObjectStore>): void {
  openings.add(opening);
}

export async function closeOpenedStores(): Promise<void> {
  const left = [...openings];
  openings.clear();
  for (const opening of left) (await opening.catch(() => undefined))?.close();
}
