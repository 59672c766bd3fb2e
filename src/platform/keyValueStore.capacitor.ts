// On Android the Preferences plugin is backed by the platform's SharedPreferences, so the one
// Preferences-based store serves the native app as it serves the browser.
export { PreferencesKeyValueStore as CapacitorKeyValueStore } from "./keyValueStore.web";
