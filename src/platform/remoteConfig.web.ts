/*
 * Fetches and reads remote values through the Firebase JS SDK, whose code is imported dynamically;
 * the import here is a type only. The public methods all go through `remoteConfig()`, which
 * creates one instance and shares it, so settings made on it hold for later fetches. Call
 * `setSettings` before `fetchAndActivate` if its limits are to govern that fetch.
 */
import type { RemoteConfig } from "firebase/remote-config";
import type { FirebaseOptions } from "./firebaseCore";
import type { RemoteConfigBackend, RemoteConfigSettings } from "./remoteConfig";

/** Firebase Remote Config through the JS SDK, loaded only when configured. */
export class FirebaseWebRemoteConfig implements RemoteConfigBackend {
  private instance: Promise<RemoteConfig> | undefined;

  constructor(private readonly options: FirebaseOptions) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const remoteConfig = await this.remoteConfig();
    // The SDK counts in milliseconds: a timeout of 60 seconds becomes 60000.
    remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutSeconds * 1000,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalSeconds * 1000,
    };
  }

  async fetchAndActivate(): Promise<void> {
    const [remoteConfig, { fetchAndActivate }] = await Promise.all([
      this.remoteConfig(),
      import("firebase/remote-config"),
    ]);
    await fetchAndActivate(remoteConfig);
  }

  async readValues(keys: readonly string[]): Promise<Record<string, string>> {
    const [remoteConfig, { getValue }] = await Promise.all([
      this.remoteConfig(),
      import("firebase/remote-config"),
    ]);
    const values: Record<string, string> = {};
    for (const key of keys) {
      const value = getValue(remoteConfig, key);
      // "static" is the SDK's answer for a key that has no activated value.
      if (value.getSource() !== "static") values[key] = value.asString();
    }
    return values;
  }

  private remoteConfig(): Promise<RemoteConfig> {
    // The promise is stored before it settles, so calls made at the same time share one `obtain`.
    // A failure clears the field, so the next call tries again instead of meeting the old
    // rejection.
    this.instance ??= this.obtain().catch((error: unknown) => {
      this.instance = undefined;
      throw error;
    });
    return this.instance;
  }

  private async obtain(): Promise<RemoteConfig> {
    const [{ getApp, getApps, initializeApp }, { getRemoteConfig }] = await Promise.all([
      import("firebase/app"),
      import("firebase/remote-config"),
    ]);
    // An app that already exists is reused, and `options` then has no effect.
    const app = getApps().length > 0 ? getApp() : initializeApp(this.options);
    return getRemoteConfig(app);
  }
}
