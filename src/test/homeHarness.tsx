// The composed app as start-up leaves it when home opens: remote flags started and the navigator
// on its home page, for the home screen and the side menu it opens.
import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { RegistryProvider } from "../core/registryHooks";
import { RemoteFlagsKey } from "../services/serviceKeys";
import { StoreHolderKey } from "../saved/store/StoreHolder";
import type { AdConsent } from "../platform/ads";
import { memoryApp } from "./memoryApp";

/** `adConsent` is what the consent step answers, which home's opening asks for. */
export async function homeHarness(
  remoteValues: Record<string, string> = {},
  adConsent?: AdConsent,
) {
  const app = memoryApp({ settings: { devRemoteConfig: remoteValues } });
  const { registry, navigator } = app;
  if (adConsent) app.engagement.ads.consent = adConsent;
  await registry.get(RemoteFlagsKey).start();
  navigator.start();
  /** Renders one piece of the app's screens, finding its services as the app's pages do. */
  const renderInApp = (ui: ReactNode) =>
    render(<RegistryProvider registry={registry}>{ui}</RegistryProvider>);
  return {
    ...app,
    review: app.engagement.review,
    storeHolder: registry.get(StoreHolderKey),
    renderInApp,
  };
}
