import { Preferences } from "@capacitor/preferences";
import { assertStorableInt, parseStoredInt, type KeyValueStore } from "./keyValueStore";

/** Capacitor Preferences: localStorage in the browser, the platform's preferences natively. */
export class PreferencesKeyValueStore implements KeyValueStore {
  async init(): Promise<void> {
    // The plugin's default group is the default container.
    await Preferences.configure({});
  }

  async getInt(key: string): Promise<number | undefined> {
    const { value } = await Preferences.get({ key });
    return parseStoredInt(value);
  }

  async setInt(key: string, value: number): Promise<void> {
    assertStorableInt(key, value);
    await Preferences.set({ key, value: String(value) });
  }
}
