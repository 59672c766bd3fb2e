// Engagement benchmark in Node: the work a navigation adds (one pacing step through the
// key-value store, interstitials shown and reloaded as they fall due) and one checked analytics
// event. Prints "name: median ms" lines.
import { RouteNames } from "../../core/navigation/routeNames";
import { AdServiceKey, AnalyticsServiceKey, RemoteFlagsKey } from "../serviceKeys";
import { benchServices } from "../../test/benchServices";
import { medianMs } from "../../test/nodeBench";

const { registry, engagement } = benchServices({
  devRemoteConfig: { numeroInteracoesBannerIntersticial: "3" },
});
const sdk = engagement.ads;
await registry.get(RemoteFlagsKey).start();
const ads = registry.get(AdServiceKey);
await ads.started;
await new Promise((resolve) => setTimeout(resolve, 0));

// Each run is a fraction of a microsecond: many runs a sample keep the timer's grain out of it.
const runs = [41, 200] as const;
const routes = Object.values(RouteNames);
let next = 0;
const pacing = await medianMs(
  async () => {
    await ads.pace(routes[next++ % routes.length]!);
    sdk.interstitials.at(-1)?.dismiss();
  },
  ...runs,
);
console.log(`pacing step per navigation: ${pacing.toFixed(4)} ms`);

const analytics = registry.get(AnalyticsServiceKey);
const event = await medianMs(
  () => analytics.logEvent("add_custom_item_churrasco", { nome: "Farofa de bacon" }),
  ...runs,
);
console.log(`checked analytics event: ${event.toFixed(4)} ms`);
