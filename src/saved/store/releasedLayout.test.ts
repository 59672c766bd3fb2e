// Today's code against a database exactly as a released build left it on a phone. A change that
// fails here makes users' saved barbecues unreadable after an update: a deliberate change of the
// stored layout comes with a migration in the store's upgrade, and this test then runs it.
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import {
  releasedBarbecues,
  releasedDatabaseName,
  releasedNextIds,
  releasedRecordBytes,
  releasedUnlinkedItem,
  restoreReleasedDatabase,
} from "../../test/releasedDatabase";
import { BarbecueRepository } from "../BarbecueRepository";
import { newChurrasco, type Churrasco } from "../records";
import { newChurrascoItem } from "../itemRecord";
import { encodeRecord } from "./codec";
import { churrascoEntity, churrascoItemEntity } from "./schema";
import { StoreHolder } from "./StoreHolder";

/**
 * Copies the barbecue into a plain object and drops `items`, which the tests load and compare on
 * their own. The delete acts on the copy, so the barbecue passed in keeps its list.
 */
function fieldsOf(barbecue: Churrasco) {
  const fields: Record<string, unknown> = { ...barbecue };
  delete fields["items"];
  return fields;
}

beforeEach(async () => {
  // The deletion has to finish before the restore starts. The last test writes a barbecue and an
  // item, and rows left over from it would shift both the lists and the next ids another test
  // expects.
  await new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(releasedDatabaseName);
    request.onsuccess = resolve;
    request.onerror = reject;
  });
  await restoreReleasedDatabase();
});

describe("a database left by the released build", () => {
  it("opens under the app's own name and reads every barbecue and item field by field", async () => {
    const holder = new StoreHolder();
    const repository = new BarbecueRepository(holder, new MemoryDebugLog());
    const barbecues = await repository.getAllBarbecues();
    expect(barbecues.map(fieldsOf)).toStrictEqual(releasedBarbecues.map((each) => each.fields));
    // Pairs by position, which holds because the comparison above has already proved the same
    // barbecues in the same order. Each list is loaded separately, since `fieldsOf` left it out.
    for (const [i, barbecue] of barbecues.entries()) {
      expect(await barbecue.items.load()).toStrictEqual(releasedBarbecues[i]!.items);
    }
    const store = await holder.store();
    // Read by its id straight from the item entity, because the loop above only sees items reached
    // through a barbecue's list.
    const unlinked = await store.read([churrascoItemEntity], (tx) =>
      tx.get(churrascoItemEntity, releasedUnlinkedItem.id),
    );
    expect(unlinked).toStrictEqual(releasedUnlinkedItem);
  });

  it("is written byte for byte as today's code writes the same records", () => {
    for (const { fields, items } of releasedBarbecues) {
      // Covers the writing direction, which the reading test cannot: the released fields are
      // encoded afresh and compared with the stored bytes, without opening a store.
      expect(encodeRecord(churrascoEntity, fields)).toEqual(
        releasedRecordBytes(churrascoEntity.name, fields.id),
      );
      for (const item of items) {
        expect(encodeRecord(churrascoItemEntity, item)).toEqual(
          releasedRecordBytes(churrascoItemEntity.name, item.id),
        );
      }
    }
    expect(encodeRecord(churrascoItemEntity, releasedUnlinkedItem)).toEqual(
      releasedRecordBytes(churrascoItemEntity.name, releasedUnlinkedItem.id),
    );
  });

  it("goes on from its id counters: a new barbecue and item take the next ids, none is reused", async () => {
    const repository = new BarbecueRepository(new StoreHolder(), new MemoryDebugLog());
    const added = newChurrasco({ nomeChurrasco: "Réveillon" });
    const item = newChurrascoItem({ nome: "Espumante", valor: 750, tipo: 1 });
    // The item joins the list before the put, so one `putBarbecue` saves both and fills in the ids
    // on these same two objects.
    added.items.add(item);
    await repository.putBarbecue(added);
    expect([added.id, item.id]).toEqual([releasedNextIds.barbecue, releasedNextIds.item]);

    // A second holder and repository read the result back, so the check does not lean on the
    // objects that wrote it. The new barbecue has to come last, with the released ones unchanged
    // before it.
    const again = new BarbecueRepository(new StoreHolder(), new MemoryDebugLog());
    const barbecues = await again.getAllBarbecues();
    expect(barbecues.slice(0, -1).map(fieldsOf)).toStrictEqual(
      releasedBarbecues.map((each) => each.fields),
    );
    expect(barbecues.at(-1)).toMatchObject({
      id: releasedNextIds.barbecue,
      nomeChurrasco: "Réveillon",
    });
  });
});
