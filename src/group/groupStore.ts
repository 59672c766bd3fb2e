// The groups, in an IndexedDB database of their own beside the saved barbecues': one record per
// barbecue, found by its barbecue's id or by its group id. Each record carries its format and is
// read strictly: a record that is not exactly a group is refused, never half read.
import { openDB, type DBSchema, type IDBPDatabase } from "idb";
import { GROUP_ID, GROUP_LIMITS, type GroupRecord, type Person } from "./groupRecord";
import { isWeight } from "./shares";

export const GROUP_DATABASE = "lumerio/group";
const DATABASE_VERSION = 1;
const FORMAT = 1;

type StoredGroup = GroupRecord & { format: number };

interface GroupSchema extends DBSchema {
  groups: { key: number; value: StoredGroup; indexes: { groupId: string } };
}

/** A stored group that is not one this app wrote. */
export class StoredGroupError extends Error {
  constructor(readonly reason: string) {
    super(`A stored group cannot be read: ${reason}`);
    this.name = "StoredGroupError";
  }
}

const refuse = (reason: string): never => {
  throw new StoredGroupError(reason);
};

const isCount = (value: unknown, min = 0) =>
  Number.isSafeInteger(value) && (value as number) >= min;
const isText = (value: unknown, max: number) => typeof value === "string" && value.length <= max;
const isAmount = (value: unknown) => typeof value === "bigint" && value >= 0n;

function hasOnly(value: object, keys: readonly string[]): boolean {
  return Object.keys(value).every((key) => keys.includes(key));
}

function readPerson(value: unknown): Person {
  const person = value as Person;
  if (
    typeof person !== "object" ||
    person === null ||
    !hasOnly(person, ["id", "name", "weight", "drinks", "paid", "paidAt"]) ||
    !isCount(person.id, 1) ||
    !isText(person.name, GROUP_LIMITS.name) ||
    !isWeight(person.weight) ||
    typeof person.drinks !== "boolean" ||
    (person.paid !== undefined && !isAmount(person.paid)) ||
    !isCount(person.paidAt)
  ) {
    return refuse("bad person");
  }
  return person;
}

/** The group a stored value holds; throws StoredGroupError for anything else. */
export function readStoredGroup(value: unknown): GroupRecord {
  const stored = value as StoredGroup;
  if (typeof stored !== "object" || stored === null) return refuse("not a record");
  if (stored.format !== FORMAT) return refuse("another format");
  const keys = ["format", "barbecueId", "groupId", "revision", "people", "bringers", "pixKey"];
  if (!hasOnly(stored, [...keys, "nextPersonId", "merged"])) return refuse("unknown field");
  if (
    !isCount(stored.barbecueId, 1) ||
    (stored.groupId !== undefined &&
      !(typeof stored.groupId === "string" && GROUP_ID.test(stored.groupId))) ||
    !isCount(stored.revision) ||
    !isText(stored.pixKey, GROUP_LIMITS.pixKey) ||
    !isCount(stored.nextPersonId, 2) ||
    !Array.isArray(stored.people) ||
    stored.people.length === 0 ||
    stored.people.length > GROUP_LIMITS.people ||
    !Array.isArray(stored.bringers) ||
    !Array.isArray(stored.merged)
  ) {
    return refuse("bad fields");
  }
  const people = stored.people.map(readPerson);
  if (people.some((person) => person.id >= stored.nextPersonId)) refuse("a person id not given");
  const bringers = stored.bringers.map((bringer) => {
    if (
      typeof bringer !== "object" ||
      bringer === null ||
      !hasOnly(bringer, ["item", "person", "at"]) ||
      typeof bringer.item !== "string" ||
      (bringer.person !== undefined && !isCount(bringer.person, 1)) ||
      !isCount(bringer.at)
    ) {
      return refuse("bad bringer");
    }
    return bringer;
  });
  const merged = stored.merged.map((reply) => {
    if (
      typeof reply !== "object" ||
      reply === null ||
      !isCount(reply.person, 1) ||
      !isCount(reply.answers)
    ) {
      return refuse("bad merged reply");
    }
    return { person: reply.person, answers: reply.answers };
  });
  const group: Partial<StoredGroup> = { ...stored, people, bringers, merged };
  delete group.format;
  return group as GroupRecord;
}

export class GroupStore {
  constructor(private readonly name = GROUP_DATABASE) {}

  /** The barbecue's group; undefined when it has none. */
  get(barbecueId: number): Promise<GroupRecord | undefined> {
    return this.use(async (db) => {
      const stored = await db.get("groups", barbecueId);
      return stored === undefined ? undefined : readStoredGroup(stored);
    });
  }

  /** The group with this group id; undefined when none on this phone has it. */
  byGroupId(groupId: string): Promise<GroupRecord | undefined> {
    return this.use(async (db) => {
      const stored = await db.getFromIndex("groups", "groupId", groupId);
      return stored === undefined ? undefined : readStoredGroup(stored);
    });
  }

  put(group: GroupRecord): Promise<void> {
    return this.use(async (db) => void (await db.put("groups", { ...group, format: FORMAT })));
  }

  /** Forgets one barbecue's group, or every group. */
  forget(barbecueId: number | "all"): Promise<void> {
    return this.use((db) =>
      barbecueId === "all" ? db.clear("groups") : db.delete("groups", barbecueId),
    );
  }

  // Groups are read and written a few times a visit: each use opens the database and closes it
  // again, so no connection lingers to hold up another tab's newer version.
  private async use<T>(work: (db: IDBPDatabase<GroupSchema>) => Promise<T>): Promise<T> {
    const db = await openDB<GroupSchema>(this.name, DATABASE_VERSION, {
      upgrade(database) {
        const groups = database.createObjectStore("groups", { keyPath: "barbecueId" });
        groups.createIndex("groupId", "groupId", { unique: true });
      },
      blocking() {
        db.close();
      },
    });
    try {
      return await work(db);
    } finally {
      db.close();
    }
  }
}
