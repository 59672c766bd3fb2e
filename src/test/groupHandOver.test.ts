// Where the saved barbecues and their buying plan meet the group: the rows the group is handed
// are priced as the buying plan keeps them, and a removed barbecue takes its group with it.
import { describe, expect, it } from "vitest";
import { BuyingPlanController } from "../buyingPlan/BuyingPlanController";
import { BuyingListSourceKey } from "../contracts/buyingList";
import { PlannedBarbecuesKey } from "../contracts/buyingList";
import { newGroup } from "../group/groupRecord";
import { GroupStore } from "../group/groupStore";
import { BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import { newChurrascoItem } from "../saved/itemRecord";
import { newChurrasco } from "../saved/records";
import { eventually } from "./eventually";
import { memoryApp } from "./memoryApp";

/**
 * The farofa is added before `putBarbecue`, so it is saved with the barbecue and becomes a row of
 * the plan. `comprouCarvao` marks the charcoal as bought, which is why its 5000 g give no row in
 * the costs checked below.
 */
async function savedBarbecue() {
  const app = memoryApp();
  const barbecue = newChurrasco({
    nomeChurrasco: "Domingo",
    bovina: 4320,
    cerveja: 12000,
    gelo: 6000,
    carvao: 5000,
    comprouCarvao: true,
    homens: 6,
  });
  barbecue.items.add(newChurrascoItem({ nome: "Farofa", valor: 500 }));
  await app.registry.get(BarbecueRepositoryKey).putBarbecue(barbecue);
  return { ...app, id: barbecue.id };
}

describe("the group's planned barbecue", () => {
  it("has the buying plan's rows still to buy, with the modes, packs and prices it kept", async () => {
    const { registry, platform, id } = await savedBarbecue();
    const plan = new BuyingPlanController({
      store: platform.keyValueStore,
      session: platform.session,
      lists: registry.get(BuyingListSourceKey),
      share: platform.share,
    });
    plan.start(id);
    // `start` returns before the plan is loaded, so the prices and packs are typed after this
    // wait.
    await eventually(() => expect(plan.loaded).toBe(true));
    // Costs are whole cents in a bigint: 4.32 × 59.90 is 258.768, which is kept as 25877n.
    plan.setPriceText("bovina", "59.90");
    // 12,000 ml over cans of 473 ml is 25.4, and a part of a can counts as a whole one, so 26 are
    // priced.
    plan.setPackText("cerveja", "473");
    plan.setPriceText("cerveja", "4.10");
    plan.setMode("gelo", "weight");
    plan.setPriceText("gelo", "2.50");
    plan.setPriceText("custom:farofa", "12");

    // Nothing is awaited between the last price and this read, so what the plan keeps must be
    // readable as soon as it is typed.
    const planned = await registry.get(PlannedBarbecuesKey).planned(id);
    expect(planned?.name).toBe("Domingo");
    expect(planned?.currency).toEqual(plan.currency);
    expect(planned?.rows.map((row) => [row.id, row.mode, row.packs, row.cost])).toEqual(
      plan.rows.map((row) => [row.id, row.mode, row.packs, row.cost]),
    );
    // 4.32 kg × 59.90, 26 cans of 473 ml × 4.10, 6 kg × 2.50, 0.5 kg × 12.00; the charcoal is bought.
    expect(planned?.rows.map((row) => row.cost)).toEqual([25877n, 10660n, 1500n, 600n]);
    expect(await registry.get(PlannedBarbecuesKey).planned(id + 1)).toBeUndefined();
  });
});

describe("a removed barbecue's group", () => {
  it.each([
    { name: "one barbecue removed", remove: "one" },
    { name: "the saved barbecues started over", remove: "all" },
  ])("goes with it: $name", async ({ remove }) => {
    const { registry, id } = await savedBarbecue();
    // Built without a name, so this store opens the same database that the app's removal clears.
    const store = new GroupStore();
    await store.put(newGroup(id, "Eu"));
    // No barbecue is saved under this second id. Its group tells the two cases apart: removing one
    // barbecue must leave it, starting over must take it too.
    await store.put(newGroup(id + 100, "Eu"));
    const repository = registry.get(BarbecueRepositoryKey);
    if (remove === "one") await repository.removeBarbecue(id);
    else await repository.startOver();
    // The group may go a little after the repository's own promise resolves, hence the retry.
    await eventually(async () => expect(await store.get(id)).toBeUndefined());
    expect(await store.get(id + 100)).toEqual(
      remove === "one" ? newGroup(id + 100, "Eu") : undefined,
    );
  });
});
