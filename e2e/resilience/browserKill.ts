// Launching Chromium on a user-data directory of the test's own, and killing it the hard way.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromium, expect, type BrowserContext, type TestInfo } from "@playwright/test";
import { PHONE } from "../../scripts/chromium";

export async function launchOn(
  userDataDir: string,
  baseURL: string | undefined,
  testInfo: TestInfo,
): Promise<BrowserContext> {
  const { launchOptions } = testInfo.project.use;
  return chromium.launchPersistentContext(userDataDir, {
    ...launchOptions,
    ...PHONE,
    baseURL,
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

/** The process and every process below it, read from the process table. */
function processTree(root: number): number[] {
  const rows = execFileSync("ps", ["-eo", "pid=,ppid="], { encoding: "utf8" });
  const children = new Map<number, number[]>();
  for (const row of rows.trim().split("\n")) {
    const [pid, ppid] = row.trim().split(/\s+/).map(Number) as [number, number];
    children.set(ppid, [...(children.get(ppid) ?? []), pid]);
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) tree.push(...(children.get(tree[i]!) ?? []));
  return tree;
}

/** Whether the process still runs: not gone, and not a zombie waiting to be reaped. */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, "utf8"));
  } catch {
    return false;
  }
}

/**
 * SIGKILL to the browser and every process it started, as when the phone dies: no unload, no
 * flush. Waits until all of them are gone: the storage service is a process of its own that
 * holds the database's files until it ends, and a browser started on them meanwhile finds them
 * locked and starts the database afresh.
 */
export async function killBrowser(pid: number, context: BrowserContext): Promise<void> {
  const closed = new Promise<void>((resolve) => context.on("close", () => resolve()));
  const tree = processTree(pid);
  for (const member of tree) {
    try {
      process.kill(member, "SIGKILL");
    } catch {
      // Already gone.
    }
  }
  await closed;
  await expect.poll(() => tree.filter(running), { timeout: 30_000 }).toEqual([]);
}
