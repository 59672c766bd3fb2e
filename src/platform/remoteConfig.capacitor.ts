/*
 * Forwards the app's Remote Config calls to the Capacitor Firebase plugin and holds no state of
 * its own. Settings stay in seconds and only change names.
 */
import { FirebaseRemoteConfig, GetValueSource } from "@capacitor-firebase/remote-config";
import type { RemoteConfigBackend, RemoteConfigSettings } from "./remoteConfig";

/** Firebase Remote Config on Android. */
export class CapacitorRemoteConfig implements RemoteConfigBackend {
  setSettings(settings: RemoteConfigSettings): Promise<void> {
    return FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  async readValues(keys: readonly string[]): Promise<Record<string, string>> {
    // The reads run together, and one rejected read rejects the whole call.
    const answers = await Promise.all(
      keys.map(async (key) => [key, await FirebaseRemoteConfig.getString({ key })] as const),
    );
    const values: Record<string, string> = {};
    for (const [key, { value, source }] of answers) {
      // Leaving the key out lets a caller tell "no value" from a value that is an empty text.
      if (source !== GetValueSource.Static) values[key] = value;
    }
    return values;
  }
}
