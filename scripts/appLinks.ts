// The Android app's link filters (its app links), written at build time from the app's own
// addresses, so a page that gets an address opens from a link with no list kept by hand. Gradle
// writes them into a manifest that it merges over the main one (android/app/build.gradle).
import { addressPrefixes } from "../src/core/navigation/addresses.ts";
import type { Env } from "./androidSettings";

// The product's site (shared recipes and posts) and the web app (shared barbecues).
const WEB_ADDRESS_SETTINGS = ["VITE_CONTENT_BASE_URL", "VITE_APP_URL"];
// A debug build made without them still has a filter to merge; a release refuses to be built so.
const NO_HOST = "localhost";

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname || undefined;
  } catch {
    return undefined;
  }
}

/** The hosts whose links the app opens, each once. */
export function appLinkHosts(env: Env): string[] {
  const hosts = WEB_ADDRESS_SETTINGS.map((name) => env[name]?.trim())
    .filter((address) => address !== undefined && address !== "")
    .map((address) => hostOf(address!))
    .filter((host) => host !== undefined);
  return hosts.length > 0 ? [...new Set(hosts)] : [NO_HOST];
}

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * The manifest that adds the activity's app link filter: https on the product's hosts, one path
 * prefix per address, verified by Android against each host's assetlinks.json.
 */
export function appLinksManifest(env: Env): string {
  const data = [
    ...appLinkHosts(env).map((host) => `android:scheme="https" android:host="${escapeXml(host)}"`),
    ...addressPrefixes().map((prefix) => `android:pathPrefix="${escapeXml(prefix)}"`),
  ].map((attributes) => `                <data ${attributes} />\n`);
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/appLinks.ts at build time; not to be edited. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application>
        <activity android:name=".MainActivity">
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
${data.join("")}            </intent-filter>
        </activity>
    </application>
</manifest>
`;
}
