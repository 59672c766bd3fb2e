import type { RemoteConfigBackend } from "../../platform/remoteConfig";
import { FirebaseError } from "../firebaseError";

export const ENABLE_RECIPES = "enableRecipes";
export const INTERSTITIAL_THRESHOLD = "numeroInteracoesBannerIntersticial";
const KEYS = [ENABLE_RECIPES, INTERSTITIAL_THRESHOLD] as const;

const DEFAULT_SECONDS = 60;

/** Fetch settings in whole seconds; a time-out under one second would make every fetch fail. */
export function fetchSettings(timeoutSeconds = DEFAULT_SECONDS, intervalSeconds = DEFAULT_SECONDS) {
  return {
    fetchTimeoutSeconds: timeoutSeconds < 1 ? DEFAULT_SECONDS : Math.floor(timeoutSeconds),
    minimumFetchIntervalSeconds: Math.floor(intervalSeconds),
  };
}

export function readBool(text: string | undefined): boolean {
  return text === "true" || text === "1";
}

export function readInt(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The remote feature values, fetched once at start-up and read on demand from the activated set. */
export class RemoteFlags {
  private values: Record<string, string> = {};

  constructor(private readonly backend: RemoteConfigBackend) {}

  async start(): Promise<void> {
    try {
      await this.backend.setSettings(fetchSettings());
    } catch (error) {
      throw FirebaseError.from("Remote Config", error);
    }
    let failure: unknown;
    try {
      await this.backend.fetchAndActivate();
    } catch (error) {
      failure = error;
    }
    // Read back even after a failed fetch: earlier activated values still apply.
    this.values = await this.backend.readValues(KEYS).catch(() => this.values);
    if (failure !== undefined) throw FirebaseError.from("Remote Config", failure);
  }

  getBool(key: string): boolean {
    return readBool(this.values[key]);
  }

  getInt(key: string): number {
    return readInt(this.values[key]);
  }

  get recipesEnabled(): boolean {
    return this.getBool(ENABLE_RECIPES);
  }

  get pacingThreshold(): number {
    return this.getInt(INTERSTITIAL_THRESHOLD);
  }
}
