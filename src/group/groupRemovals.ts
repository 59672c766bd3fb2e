// A barbecue removed, or the saved barbecues started over: their groups go with them.
import type { BarbecueRemoval } from "../contracts/barbecueRemovals";
import { GroupStore } from "./groupStore";

export function forgetGroups(removal: BarbecueRemoval, store = new GroupStore()): Promise<void> {
  return store.forget(removal.kind === "all" ? "all" : removal.id);
}
