// What goes with a removed barbecue: its cook day and its reminders; a start over takes them all.
import type { BarbecueRemoval } from "../contracts/barbecueRemovals";
import type { Reminders } from "../platform/reminders";
import { timelineStore, type TimelineStore } from "./timelineStore";

export async function forgetTimeline(
  removal: BarbecueRemoval,
  reminders: Promise<Reminders>,
  store: TimelineStore = timelineStore(),
): Promise<void> {
  const port = await reminders;
  if (removal.kind === "all") {
    await port.cancelAll();
    await store.clear();
  } else {
    await port.cancel(removal.id);
    await store.remove(removal.id);
  }
}
