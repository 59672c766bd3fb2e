// The editor views' tests: a barbecue stored in a fresh store, and its editor started on it and
// ready, as the list opens it.
import { expect, vi } from "vitest";
import { LocalAnalytics } from "../platform/analytics.memory";
import { MemoryDebugLog } from "../platform/debugLog.memory";
import { MemoryShareSheet } from "../platform/share.memory";
import { AnalyticsService } from "../services/analytics/AnalyticsService";
import { BarbecueRepository } from "../saved/BarbecueRepository";
import type { Churrasco } from "../saved/records";
import { StoreHolder } from "../saved/store/StoreHolder";
import { BarbecueEditorController } from "../saved/editor/BarbecueEditorController";

let databases = 0;
const holders: StoreHolder[] = [];

export async function readyEditor(storePrefix: string, barbecue: Churrasco) {
  const holder = new StoreHolder({ name: `${storePrefix}-${++databases}` });
  holders.push(holder);
  const repository = new BarbecueRepository(holder, new MemoryDebugLog());
  await repository.putBarbecue(barbecue);
  const controller = new BarbecueEditorController({
    repository,
    analytics: new AnalyticsService(new LocalAnalytics()),
    share: new MemoryShareSheet(),
    webAddress: undefined,
  });
  controller.start(barbecue);
  await vi.waitFor(() => expect(controller.itemsState).toBe("ready"));
  return { controller, repository };
}

/** For each test's end: closes the stores it opened. */
export async function closeEditorStores(): Promise<void> {
  for (const holder of holders.splice(0)) (await holder.store().catch(() => undefined))?.close();
}
