// React keys for custom items: a new item has no id until its first store, so key by the object.
import type { ChurrascoItem } from "../itemRecord";

const keys = new WeakMap<ChurrascoItem, number>();
let next = 1;

export function itemKey(item: ChurrascoItem): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = next++;
    keys.set(item, key);
  }
  return key;
}
