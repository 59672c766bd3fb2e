// The stored model: ids, uids, type codes and flags that identify every entity, property and index
// inside the database. A database is only ever read with exactly these values.

/** Version of the database's layout; bumped only together with a migration in the store's upgrade. */
export const databaseVersion = 1;

/**
 * `as const` keeps the literal numbers, so `PropertyTypeCode` is 1 | 6 | 9 | 11 and not just
 * number. The codes go into the model fingerprint: changing one makes it differ from the record in
 * existing databases.
 */
export const PropertyType = { Bool: 1, Long: 6, String: 9, Relation: 11 } as const;
export type PropertyTypeCode = (typeof PropertyType)[keyof typeof PropertyType];

/**
 * Single bits, joined with | and tested with &. An item's id carries 1 | 128 = 129, and its
 * `churrascoId` carries 8 | 512 = 520.
 */
export const PropertyFlags = {
  Id: 1,
  Indexed: 8,
  IdSelfAssignable: 128,
  IndexPartialSkipZero: 512,
} as const;

export interface PropertyModel {
  /**
   * Used by `createLayout` as both the name and the key path of an IndexedDB index. It is not part
   * of the fingerprint, so comparing fingerprints does not reveal a rename.
   */
  readonly name: string;
  readonly id: number;
  /**
   * A bigint because these values go far beyond 2^53, above which a number would round them and
   * two uids could become equal.
   */
  readonly uid: bigint;
  readonly type: PropertyTypeCode;
  readonly flags: number;
  /** Present on an indexed property. */
  readonly index?: { readonly id: number; readonly uid: bigint };
  /** Name of the target entity of a to-one relation. */
  readonly target?: string;
  /** An optional value is left out of the stored table when absent, and reads back absent. */
  readonly optional?: boolean;
}

export interface EntityModel {
  readonly name: string;
  readonly id: number;
  readonly uid: bigint;
  readonly flags: number;
  /**
   * Repeats the id and uid of the entity's last property, so it has to move along when a property
   * is appended: for `Churrasco` that is 34 with the uid of `comprouGelo`.
   */
  readonly lastPropertyId: { readonly id: number; readonly uid: bigint };
  readonly properties: readonly PropertyModel[];
}

/**
 * The last ids are marks, not counts: the model has two entities, yet `lastEntityId` is 4 because
 * their ids are 1 and 4. All three go into the fingerprint.
 */
export interface StoreModel {
  readonly lastEntityId: { readonly id: number; readonly uid: bigint };
  readonly lastIndexId: { readonly id: number; readonly uid: bigint };
  readonly lastRelationId: { readonly id: number; readonly uid: bigint };
  readonly entities: readonly EntityModel[];
}

const long = PropertyType.Long;
const text = PropertyType.String;
const bool = PropertyType.Bool;

/**
 * Ids come from the order of the rows, so that order is part of the stored layout. `nomeChurrasco`
 * at position 1 gets id 2, and `comprouGelo` at position 33 gets 34, matching `lastPropertyId`. A
 * row inserted in the middle would renumber every property after it; a new one belongs at the end.
 */
function props(
  rows: readonly [name: string, uid: bigint, type: PropertyTypeCode, flags: number][],
): PropertyModel[] {
  return rows.map(([name, uid, type, flags], position) => ({
    name,
    id: position + 1,
    uid,
    type,
    flags,
  }));
}

export const churrascoEntity: EntityModel = {
  name: "Churrasco",
  id: 1,
  uid: 1525897978041675137n,
  flags: 0,
  lastPropertyId: { id: 34, uid: 498066054446835506n },
  properties: props([
    ["id", 2715241312464810558n, long, PropertyFlags.Id],
    ["nomeChurrasco", 3078691142185487250n, text, 0],
    ["bovina", 4130274534661617089n, long, 0],
    ["suina", 5515304078033241115n, long, 0],
    ["linguica", 1155667529972580349n, long, 0],
    ["frango", 8892252383796465775n, long, 0],
    ["queijo", 1879900980401426042n, long, 0],
    ["paoAlho", 1918286065428754561n, long, 0],
    ["cerveja", 7897707921325532721n, long, 0],
    ["suco", 4262847116891149597n, long, 0],
    ["refrigerante", 862264789392989638n, long, 0],
    ["agua", 893882616998655415n, long, 0],
    ["salGrosso", 4188876841016532492n, long, 0],
    ["carvao", 3459702390062676873n, long, 0],
    ["gelo", 2746352190193625296n, long, 0],
    ["homens", 6007110286002881655n, long, 0],
    ["mulheres", 904837910265366122n, long, 0],
    ["crianca", 2563653339004252208n, long, 0],
    ["tempoString", 3062244915295866765n, text, 0],
    ["temAssados", 2870969552334983138n, bool, 0],
    ["temBebidas", 3828963335615044622n, bool, 0],
    ["comprouBovina", 1235552416181164476n, bool, 0],
    ["comprouSuina", 682718341824226026n, bool, 0],
    ["comprouLinguica", 4876457240731316172n, bool, 0],
    ["comprouFrango", 3280714125238251114n, bool, 0],
    ["comprouQueijo", 1249653427620442153n, bool, 0],
    ["comprouPaoAlho", 5088872737815118979n, bool, 0],
    ["comprouCerveja", 6576532626323742340n, bool, 0],
    ["comprouSuco", 2042421611457233852n, bool, 0],
    ["comprouRefrigerante", 2101104208609467291n, bool, 0],
    ["comprouAgua", 5528816431176372040n, bool, 0],
    ["comprouSalGrosso", 6791510134076842208n, bool, 0],
    ["comprouCarvao", 2536990111410338098n, bool, 0],
    ["comprouGelo", 498066054446835506n, bool, 0],
  ]),
};

/**
 * Written out in full because the rows of `props` have no place for an index, a target or the
 * optional mark. `churrascoId` is the one property here with an `index`, and it is that field, not
 * the Indexed flag, that makes `createLayout` create an IndexedDB index.
 */
export const churrascoItemEntity: EntityModel = {
  name: "ChurrascoItem",
  id: 4,
  uid: 1939831265101598860n,
  flags: 0,
  lastPropertyId: { id: 6, uid: 3187764248822295992n },
  properties: [
    {
      name: "id",
      id: 1,
      uid: 4440224498800853815n,
      type: long,
      flags: PropertyFlags.Id | PropertyFlags.IdSelfAssignable,
    },
    { name: "nome", id: 2, uid: 2338500457544781854n, type: text, flags: 0 },
    { name: "valor", id: 3, uid: 4618846298904433504n, type: long, flags: 0 },
    { name: "tipo", id: 4, uid: 3913167063899990461n, type: long, flags: 0, optional: true },
    {
      name: "churrascoId",
      id: 5,
      uid: 7892073561788130324n,
      type: PropertyType.Relation,
      flags: PropertyFlags.Indexed | PropertyFlags.IndexPartialSkipZero,
      index: { id: 3, uid: 2464984265326929018n },
      target: "Churrasco",
    },
    { name: "comprou", id: 6, uid: 3187764248822295992n, type: bool, flags: 0 },
  ],
};

/**
 * The order of `entities` counts, since the fingerprint lists them in it. The last ids have to
 * agree with the entities above: 4 is the item entity, and 3 is the index on `churrascoId`.
 */
export const storeModel: StoreModel = {
  lastEntityId: { id: 4, uid: 1939831265101598860n },
  lastIndexId: { id: 3, uid: 2464984265326929018n },
  lastRelationId: { id: 0, uid: 0n },
  entities: [churrascoEntity, churrascoItemEntity],
};

/** The barbecue's `items`: items whose `churrascoId` holds the barbecue's id. */
export const itemsBacklink = { source: churrascoItemEntity, property: "churrascoId" } as const;

/**
 * Tests the bit, not equality, so an id with further flags is found too: 129 & 1 is 1. An entity
 * without such a property is a mistake in the model and throws.
 */
export function idProperty(entity: EntityModel): PropertyModel {
  const id = entity.properties.find((property) => property.flags & PropertyFlags.Id);
  if (!id) throw new Error(`Entity ${entity.name} has no id property`);
  return id;
}

/**
 * The model as it is written into a database and compared on open. Names are left out: the
 * uids identify things, and bigints become decimal text so the value survives any storage.
 */
export function modelFingerprint(model: StoreModel): string {
  // Gives text such as "4:1939831265101598860". The conversion is also needed because
  // JSON.stringify throws on a bigint.
  const ref = (value: { id: number; uid: bigint }) => `${value.id}:${value.uid}`;
  // The result is one string, so the order of keys and properties matters as much as their values.
  // A missing index or target is written as null, as JSON would drop an undefined one. `optional`
  // is not included, so changing it leaves the fingerprint the same.
  return JSON.stringify({
    lastEntityId: ref(model.lastEntityId),
    lastIndexId: ref(model.lastIndexId),
    lastRelationId: ref(model.lastRelationId),
    entities: model.entities.map((entity) => ({
      id: ref(entity),
      flags: entity.flags,
      lastPropertyId: ref(entity.lastPropertyId),
      properties: entity.properties.map((property) => ({
        id: ref(property),
        type: property.type,
        flags: property.flags,
        index: property.index ? ref(property.index) : null,
        target: property.target ?? null,
      })),
    })),
  });
}
