import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { catalogue } from "../i18n/catalogue";
import { installCatalogue } from "../i18n/text";
import { STATE_TIMEOUT_MS } from "./eventually";
import { closeOpenedStores } from "./openedStores";

// Testing Library's waits for a state allow what a busy machine takes, as `eventually` does.
configure({ asyncUtilTimeout: STATE_TIMEOUT_MS });

// What start-up does in the app.
installCatalogue(catalogue);

afterEach(async () => {
  cleanup();
  await closeOpenedStores();
});
