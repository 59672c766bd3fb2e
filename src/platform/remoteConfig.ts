export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
}

/** Firebase Remote Config as the app uses it. Values are the activated texts. */
export interface RemoteConfigBackend {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The activated text of each key that has one. */
  readValues(keys: readonly string[]): Promise<Record<string, string>>;
}
