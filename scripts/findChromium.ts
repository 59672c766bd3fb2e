// The first step of `npm test`: the end-to-end tests drive the system Chromium, found as the
// tests find it (CHROMIUM_PATH, else chromium on PATH). Where there is none, a Debian or Ubuntu
// machine run as root gets Debian's package; anywhere else the run stops here, before any test,
// with one line saying what to install or set.
import { execFileSync, type ExecFileSyncOptions } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { chromiumOnPath } from "./chromium";

const PACKAGE = "chromium";

/** Whether /etc/os-release names Debian or a distribution built on it (Ubuntu). */
function debianLike(): boolean {
  if (!existsSync("/etc/os-release")) return false;
  const release = readFileSync("/etc/os-release", "utf8");
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
}

function install(): void {
  const options: ExecFileSyncOptions = {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  };
  execFileSync("apt-get", ["update"], options);
  execFileSync("apt-get", ["install", "-y", PACKAGE], options);
}

function main(): void {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return;
    console.error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
    process.exit(1);
  }
  if (chromiumOnPath()) return;
  if (process.getuid?.() === 0 && debianLike()) {
    install();
    if (chromiumOnPath()) return;
  }
  console.error(
    `End-to-end tests need Chromium: install the "${PACKAGE}" package, or set CHROMIUM_PATH to its executable`,
  );
  process.exit(1);
}

main();
