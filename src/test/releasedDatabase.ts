// The saved barbecues as a released build of the app left them on a user's phone, and what they
// hold. `fixtures/releasedDatabase.json` is a copy of that database, row for row: its names, its
// model record, its id counters and its records' bytes. It is written down once and never made
// again from what today's code writes, because it stands for data that already exists on phones;
// a copy regenerated from the current code would agree with any change, including one that makes
// every saved barbecue unreadable after an update.
import released from "./fixtures/releasedDatabase.json" with { type: "json" };

interface ReleasedRow {
  key: IDBValidKey;
  /** A record's FlatBuffers bytes, base64. */
  bytes?: string;
  /** Any other property of the row: the relation kept for the index, or a plain value. */
  value?: unknown;
  churrascoId?: number;
}

interface ReleasedStore {
  name: string;
  indexes: { name: string; keyPath: string }[];
  rows: ReleasedRow[];
}

export const releasedDatabaseName: string = released.database;

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export function releasedRecordBytes(storeName: string, key: number): Uint8Array {
  const store = (released.stores as ReleasedStore[]).find((each) => each.name === storeName);
  const row = store?.rows.find((each) => each.key === key);
  if (!row?.bytes) throw new Error(`The released database has no ${storeName} ${key}`);
  return fromBase64(row.bytes);
}

/** Writes the released database into `factory` with the plain IndexedDB API, as that build left it. */
export function restoreReleasedDatabase(factory: IDBFactory = indexedDB): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open(released.database, released.version);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of released.stores as ReleasedStore[]) {
        const box = db.createObjectStore(store.name);
        for (const index of store.indexes) box.createIndex(index.name, index.keyPath);
        for (const { key, bytes, value, ...rest } of store.rows) {
          box.put(bytes === undefined ? value : { bytes: fromBase64(bytes), ...rest }, key);
        }
      }
    };
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () =>
      reject(request.error ?? new Error("The released database did not open"));
    request.onblocked = () => reject(new Error("The released database is held open elsewhere"));
  });
}

const noQuantities = {
  bovina: 0,
  suina: 0,
  linguica: 0,
  frango: 0,
  queijo: 0,
  paoAlho: 0,
  cerveja: 0,
  suco: 0,
  refrigerante: 0,
  agua: 0,
  salGrosso: 0,
  carvao: 0,
  gelo: 0,
  homens: 0,
  mulheres: 0,
  crianca: 0,
};

const noTicks = {
  comprouBovina: false,
  comprouSuina: false,
  comprouLinguica: false,
  comprouFrango: false,
  comprouQueijo: false,
  comprouPaoAlho: false,
  comprouCerveja: false,
  comprouSuco: false,
  comprouRefrigerante: false,
  comprouAgua: false,
  comprouSalGrosso: false,
  comprouCarvao: false,
  comprouGelo: false,
};

/**
 * Every stored field of the released barbecues, written out by hand. Barbecue 2 was deleted, and
 * item 3 was taken off barbecue 1's list (it belongs to none); item 4 was stored without a measure.
 */
export const releasedBarbecues = [
  {
    fields: {
      ...noQuantities,
      ...noTicks,
      id: 1,
      nomeChurrasco: "Churrasco do João 🍖",
      bovina: 3600,
      linguica: 1200,
      paoAlho: 720,
      cerveja: 30600,
      refrigerante: 6300,
      salGrosso: 100,
      carvao: 13000,
      gelo: 11000,
      homens: 10,
      mulheres: 8,
      crianca: 4,
      tempoString: "6h",
      temAssados: true,
      temBebidas: true,
      comprouBovina: true,
      comprouCerveja: true,
      comprouGelo: true,
    },
    items: [
      { id: 1, nome: "Farofa", valor: 500, tipo: 0, churrascoId: 1, comprou: true },
      { id: 2, nome: "Caipirinha", valor: 2000, tipo: 1, churrascoId: 1, comprou: false },
    ],
  },
  {
    fields: {
      ...noQuantities,
      ...noTicks,
      id: 3,
      nomeChurrasco: "Sábado",
      carvao: Number.MAX_SAFE_INTEGER,
      agua: 1500,
      tempoString: "4h",
      temAssados: false,
      temBebidas: true,
      comprouAgua: true,
    },
    items: [{ id: 4, nome: "Pão", valor: 100, churrascoId: 3, comprou: false }],
  },
];

export const releasedUnlinkedItem = {
  id: 3,
  nome: "Vinagrete",
  valor: 300,
  tipo: 0,
  churrascoId: 0,
  comprou: false,
};

/** The ids the released build would have handed out next. */
export const releasedNextIds = { barbecue: 4, item: 5 };
