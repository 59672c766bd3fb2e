// Engagement benchmark in Node: the work a navigation adds (one pacing step through the
// key-value store, interstitials shown and reloaded as they fall due) and one checked analytics
// event. Prints "name: median ms" lines.
import { RouteNames } from "../../app/navigation/routeNames";
import { AdServiceKey, AnalyticsServiceKey, RemoteFlagsKey } from "../../app/serviceKeys";
import { benchServices } from "../../test/benchServices";

async function medianMs(run: () => Promise<void>, samples = 41, repeat = 200): Promise<number> {
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) await run();
    times.push((performance.now() - start) / repeat);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const { registry, engagement } = benchServices({
  devRemoteConfig: { numeroInteracoesBannerIntersticial: "3" },
});
const sdk = engagement.ads;
await registry.get(RemoteFlagsKey).start();
const ads = registry.get(AdServiceKey);
await ads.started;
await new Promise((resolve) => setTimeout(resolve, 0));

const routes = Object.values(RouteNames);
let next = 0;
const pacing = await medianMs(async () => {
  await ads.pace(routes[next++ % routes.length]!);
  sdk.interstitials.at(-1)?.dismiss();
});
console.log(`pacing step per navigation: ${pacing.toFixed(4)} ms`);

const analytics = registry.get(AnalyticsServiceKey);
const event = await medianMs(() =>
  analytics.logEvent("add_custom_item_churrasco", { nome: "Farofa de bacon" }),
);
console.log(`checked analytics event: ${event.toFixed(4)} ms`);
