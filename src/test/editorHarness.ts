// The editor views' tests: a barbecue stored in a fresh app's store, and the editor its route
// binds, started on it and ready, as the saved list opens it.
import { expect } from "vitest";
import { eventually } from "./eventually";
import { MemoryDebugLog } from "../platform/debugLog.memory";
import { BarbecueRepository, BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import type { Churrasco } from "../saved/records";
import { BarbecueEditorControllerKey } from "../saved/editor/BarbecueEditorController";
import { StoreHolder, StoreHolderKey } from "../saved/store/StoreHolder";
import { memoryApp } from "./memoryApp";
import { keepOpening } from "./openedStores";

export async function readyEditor(barbecue: Churrasco) {
  const { registry, navigator, platform } = memoryApp();
  const repository = registry.get(BarbecueRepositoryKey);
  await repository.putBarbecue(barbecue);
  void navigator.push("/churrasco_editar", barbecue);
  const page = navigator.pages.at(-1)!;
  await page.module;
  const controller = page.registry.get(BarbecueEditorControllerKey);
  controller.start(barbecue);
  await eventually(() => expect(controller.itemsState).toBe("ready"));
  /** The saved barbecues as another tab of the same device holds them. */
  const otherTab = () => {
    const holder = new StoreHolder({ name: registry.get(StoreHolderKey).name });
    keepOpening(holder.store());
    return new BarbecueRepository(holder, new MemoryDebugLog(), platform.tabMessages.otherTab());
  };
  return { controller, repository, share: platform.share, otherTab };
}
