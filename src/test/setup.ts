import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { catalogue } from "../i18n/catalogue";
import { installCatalogue } from "../i18n/text";
import { closeOpenedStores } from "./openedStores";

// What start-up does in the app.
installCatalogue(catalogue);

afterEach(async () => {
  cleanup();
  await closeOpenedStores();
});
