// Launching Chromium on a user-data directory of the test's own, and killing it the hard way.
import { execFileSync } from "node:child_process";
import { chromium, type BrowserContext, type TestInfo } from "@playwright/test";

export async function launchOn(
  userDataDir: string,
  baseURL: string | undefined,
  testInfo: TestInfo,
): Promise<BrowserContext> {
  const { launchOptions } = testInfo.project.use;
  return chromium.launchPersistentContext(userDataDir, {
    ...launchOptions,
    baseURL,
    viewport: { width: 412, height: 915 },
  });
}

/**
 * The browser process this test runner started on that directory: a direct child of this
 * process, told apart from any other browser by its user-data directory.
 */
export function browserPid(userDataDir: string): number {
  const rows = execFileSync("ps", ["-o", "pid=,args=", "--ppid", String(process.pid)], {
    encoding: "utf8",
  });
  const pids = rows
    .split("\n")
    .filter((row) => row.includes(`--user-data-dir=${userDataDir}`))
    .map((row) => Number(row.trim().split(/\s+/)[0]));
  if (pids.length !== 1)
    throw new Error(`Expected one browser on ${userDataDir}, found ${pids.length}`);
  return pids[0]!;
}

/** SIGKILL, as when the phone dies: no unload, no flush. Waits until the process is gone. */
export async function killBrowser(pid: number, context: BrowserContext): Promise<void> {
  const closed = new Promise<void>((resolve) => context.on("close", () => resolve()));
  process.kill(pid, "SIGKILL");
  await closed;
}
