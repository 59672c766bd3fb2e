// The declared minimum browsers (.browserslistrc), read for the tools that need it in their own
// form: the build's syntax target and the Android app's oldest accepted web view. Each takes the
// project's folder, where the declaration is found.
import browserslist from "browserslist";

// Browserslist's names for the engines the build knows, and the build's name for each.
const BUILD_ENGINES: Record<string, string> = {
  chrome: "chrome",
  and_chr: "chrome",
  edge: "edge",
  firefox: "firefox",
  safari: "safari",
  ios_saf: "ios",
};

function declaredMinimums(root: string): Map<string, number> {
  const minimums = new Map<string, number>();
  for (const entry of browserslist(undefined, { path: root })) {
    const [name, range] = entry.split(" ") as [string, string];
    const engine = BUILD_ENGINES[name];
    if (!engine) throw new Error(`.browserslistrc names ${name}, which the build cannot target`);
    // A range such as "17.4-17.5" counts from its first version.
    const version = Number.parseFloat(range.split("-")[0]!);
    minimums.set(engine, Math.min(version, minimums.get(engine) ?? Infinity));
  }
  return minimums;
}

/** The build's target: the oldest version of each engine that the declared minimum includes. */
export function buildTargets(root: string): string[] {
  return [...declaredMinimums(root)].map(([engine, version]) => `${engine}${version}`);
}

/** The oldest Android System WebView (a Chrome version) the app accepts. */
export function minimumWebViewVersion(root: string): number {
  const chrome = declaredMinimums(root).get("chrome");
  if (chrome === undefined) throw new Error(".browserslistrc names no Chrome version");
  return Math.floor(chrome);
}
