// @vitest-environment node
// The AdMob plugin's banner is patched at install (patches/, applied by npm's postinstall) so its
// insets listener sits on the ad's container and Capacitor's listener on the window stays.
import { execFile } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const BANNER_EXECUTOR =
  "node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java";

describe("the AdMob plugin's banner patch", () => {
  it("is installed exactly: the patch reverses cleanly over the installed plugin", async () => {
    const patches = readdirSync(resolve(root, "patches")).filter((name) =>
      name.startsWith("@capacitor-community+admob+"),
    );
    expect(patches).toHaveLength(1);
    await promisify(execFile)("git", ["apply", "--check", "--reverse", `patches/${patches[0]}`], {
      cwd: root,
    });
  });

  it("listens for insets on the ad's container and never on the window", () => {
    const java = readFileSync(resolve(root, BANNER_EXECUTOR), "utf8");
    expect(java).toContain("ViewCompat.setOnApplyWindowInsetsListener(mAdViewLayout,");
    expect(java).toContain("ViewCompat.requestApplyInsets(mAdViewLayout);");
    expect(java).not.toMatch(/getDecorView\(\)/);
    expect(java.match(/setOnApplyWindowInsetsListener\(/g)).toHaveLength(1);
  });
});
