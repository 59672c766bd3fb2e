import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { catalogue } from "../i18n/catalogue";
import { installCatalogue } from "../i18n/text";
import { closeOpenedStores } from "./openedStores";

// A wait for a state ends as soon as the state is there; on a busy machine getting there can take
// far longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });

// What start-up does in the app.
installCatalogue(catalogue);

afterEach(async () => {
  cleanup();
  await closeOpenedStores();
});
