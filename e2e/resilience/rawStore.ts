// The saved barbecues' database changed underneath the app, with the browser's own IndexedDB calls,
// as a damaged disk, another program or another version of the app would leave it.
import type { Page } from "@playwright/test";

export const DATABASE = "lumerio/objectbox";
export const BARBECUES = "Churrasco";
export const COUNTER_KEY = "lastId:Churrasco";

/** A value as the test hands it to the page: bytes travel as a list of numbers. */
export type RawValue =
  /** Bare bytes in place of a row. */
  | { kind: "bytes"; bytes: number[] }
  /** A plain value in place of a row. */
  | { kind: "plain"; value: string | number | number[] }
  /** A row as the app lays one out, with bytes of the test's choosing. */
  | { kind: "row"; bytes: number[]; churrascoId?: number };

/** Puts `value` under `key` in one of the database's stores, without going through the app. */
export async function putRaw(
  page: Page,
  store: string,
  key: number | string,
  value: RawValue,
): Promise<void> {
  await page.evaluate(
    async ({ database, store, key, value }) => {
      const row =
        value.kind === "plain"
          ? value.value
          : value.kind === "bytes"
            ? new Uint8Array(value.bytes)
            : {
                bytes: new Uint8Array(value.bytes),
                ...(value.churrascoId === undefined ? {} : { churrascoId: value.churrascoId }),
              };
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, "readwrite");
        tx.objectStore(store).put(row, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { database: DATABASE, store, key, value },
  );
}

/** Every key of a store and what the counter holds, read without going through the app. */
export async function rawState(
  page: Page,
): Promise<{ keys: (number | string)[]; counter: unknown }> {
  return page.evaluate(
    async ({ database, barbecues, counterKey }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction([barbecues, "meta"]);
      const ask = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const [keys, counter] = (await Promise.all([
        ask(tx.objectStore(barbecues).getAllKeys()),
        ask(tx.objectStore("meta").get(counterKey)),
      ])) as [(number | string)[], string | number];
      db.close();
      return { keys, counter };
    },
    { database: DATABASE, barbecues: BARBECUES, counterKey: COUNTER_KEY },
  );
}

/** A database of the app's name that the app did not lay out, or not as this version does. */
export type ForeignDatabase =
  | "empty at version 1"
  | "without the barbecue store"
  | "at a newer version"
  | "with another app's store";

/**
 * Replaces the app's database with `kind`. The barbecue store's absence keeps every other store
 * and row, as a database would be where that store was lost. Reload the page afterwards: the app
 * lets go of its connection when asked to.
 */
export async function replaceDatabase(page: Page, kind: ForeignDatabase): Promise<void> {
  await page.evaluate(
    async ({ database, barbecues, kind }) => {
      const done = (request: IDBRequest | IDBOpenDBRequest) =>
        new Promise<unknown>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const old = (await done(indexedDB.open(database))) as IDBDatabase;
      const kept: { store: string; key: IDBValidKey; value: unknown }[] = [];
      const names = [...old.objectStoreNames].filter((store) => store !== barbecues);
      const indexes = new Map<string, { name: string; keyPath: string | string[] }[]>();
      if (kind === "without the barbecue store" && names.length > 0) {
        const tx = old.transaction(names);
        for (const store of names) {
          const box = tx.objectStore(store);
          indexes.set(
            store,
            [...box.indexNames].map((name) => ({ name, keyPath: box.index(name).keyPath })),
          );
          const [keys, values] = (await Promise.all([
            done(box.getAllKeys()),
            done(box.getAll()),
          ])) as [IDBValidKey[], unknown[]];
          keys.forEach((key, i) => kept.push({ store, key, value: values[i] }));
        }
      }
      old.close();
      await done(indexedDB.deleteDatabase(database));
      const version = kind === "at a newer version" ? 5 : 1;
      const request = indexedDB.open(database, version);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (kind === "with another app's store") db.createObjectStore("notes");
        if (kind === "without the barbecue store") {
          for (const store of names) {
            const box = db.createObjectStore(store);
            for (const index of indexes.get(store) ?? [])
              box.createIndex(index.name, index.keyPath);
          }
          for (const { store, key, value } of kept) {
            request.transaction!.objectStore(store).put(value, key);
          }
        }
      };
      ((await done(request)) as IDBDatabase).close();
    },
    { database: DATABASE, barbecues: BARBECUES, kind },
  );
}
