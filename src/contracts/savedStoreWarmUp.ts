// What the side menu asks of the saved barbecues while it is open, which the menu does not know:
// their store opens ahead of the tap that may lead to the saved list.
import { serviceKey } from "../core/registry";

export interface SavedStoreWarmUp {
  /** Starts opening the store; a failure is the saved list's to tell, not the menu's. */
  warmUp(): void;
}

export const SavedStoreWarmUpKey = serviceKey<SavedStoreWarmUp>("SavedStoreWarmUp");
