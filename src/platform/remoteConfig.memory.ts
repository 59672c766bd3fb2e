import type { RemoteConfigBackend, RemoteConfigSettings } from "./remoteConfig";

/**
 * Remote values from a local table (the dev setting, or a test's). The table becomes the
 * activated set on the first successful fetch, as a real fetch would deliver it.
 */
export class LocalRemoteConfig implements RemoteConfigBackend {
  settings: RemoteConfigSettings | undefined;
  private activated: Record<string, string> = {};

  constructor(
    private readonly values: Record<string, string>,
    private readonly failure?: unknown,
  ) {}

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.activated = { ...this.values };
    return Promise.resolve();
  }

  readValues(keys: readonly string[]): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (const key of keys) {
      if (Object.hasOwn(this.activated, key)) values[key] = this.activated[key]!;
    }
    return Promise.resolve(values);
  }
}
