/*
 * Builds the app twice, serves the two builds in turn from one origin, and follows an open page
 * through the change. The tests share the host and the build folder, so they run in order, and
 * each deploys build A before it loads the app. Two of them let the service worker take control,
 * deploy build B and wait for the update notice, then move to B by the Atualizar button or by a
 * cold start. The last one blocks service workers and makes one script fail, to check the error
 * and its retry.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { buildWith, type SourceChange } from "../scripts/deployRenames";
import { DeployServer } from "./deployServer";
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures";
import { AXE_TAGS, smallTargets, violationLines } from "./pages/accessibilityChecks";
import { AppPage } from "./pages/AppPage";
import { HomeScreen } from "./pages/home";

// A returning user's open app while a new version is deployed. Build B changes a text of the
// catalogue, and the code of the side menu and of the last step, so their files of build A are
// gone from the host once B is deployed.
const NEW_VERSION: SourceChange[] = [
  { module: "src/i18n/tables/pt_BR.ts", from: 'avancar: "Avançar"', to: 'avancar: "Seguir"' },
  { module: "src/shell/SideMenuPanel.tsx", from: '"secondary.main"', to: '"secondary.light"' },
  { module: "src/calculator/DurationScreen.tsx", from: 'mt: "20px"', to: 'mt: "24px"' },
];

/**
 * Without either variable the port is 4310 + 6 = 4316; with E2E_APP_PORT at 5000 it is 5006.
 * E2E_UPDATE_PORT, when set, is taken as it is.
 */
const port = Number(process.env.E2E_UPDATE_PORT ?? Number(process.env.E2E_APP_PORT ?? 4310) + 6);
const origin = `http://127.0.0.1:${port}`;
let builds: string;
/**
 * A function, because the folder's name is known only once beforeAll has run.
 */
const buildA = () => join(builds, "a");
const buildB = () => join(builds, "b");
const host = new DeployServer();

test.describe.configure({ mode: "serial", timeout: 120_000 });

test.beforeAll(async () => {
  // Two complete builds run in this hook, so it gets more time than the 120 seconds of a test.
  test.setTimeout(180_000);
  builds = await mkdtemp(join(tmpdir(), "lumerio-update-"));
  await buildWith(buildA(), []);
  await buildWith(buildB(), NEW_VERSION);
  await host.listen(port);
});

test.afterAll(async () => {
  await host.close();
  await rm(builds, { recursive: true, force: true });
});

/** Build A, loaded until its service worker controls the page. */
async function openVersionA(page: Page): Promise<AppPage> {
  // An earlier test leaves build B on the host, so A has to be put back before the page loads.
  host.deploy(buildA());
  const app = new AppPage(page, origin);
  await app.open();
  await app.untilServiceWorkerControls();
  return app;
}

/** Deploys build B and has the open page look for it, as it does when the user comes back. */
async function deployVersionB(page: Page): Promise<void> {
  host.deploy(buildB());
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  // update() can resolve while the new worker is still installing, so the notice is what tells
  // that B is ready.
  await expect(page.getByText("Nova versão pronta")).toBeVisible();
}

async function scriptsOf(build: string): Promise<Set<string>> {
  const files = await readdir(join(build, "hashed"));
  return new Set(files.filter((file) => file.endsWith(".js")));
}

test("the open app keeps working on the old version until Atualizar brings the new one", async ({
  page,
}, testInfo) => {
  const app = await openVersionA(page);
  const fetched: string[] = [];
  const missing: string[] = [];
  // Attached before B is deployed, so a 404 during the update itself counts as well.
  page.on("response", (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await deployVersionB(page);
  // Attached after the deployment, so the list holds just what the old page asks for while the
  // host serves B.
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));

  await app.sideMenu.open();
  await expect(app.sideMenu.entry("Meus Churrascos")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(app.sideMenu.dialog).toBeHidden();

  // A locator is resolved again at each use, so this one constant follows the flow from page to
  // page.
  const top = app.topPage;
  await new HomeScreen(app).startButton.click();
  await app.expectRoute("/participantes");
  await top.getByRole("spinbutton", { name: "Homens" }).focus();
  await page.keyboard.press("ArrowUp");
  // Each round presses Avançar, expects the route, then makes the choice on that screen. The const
  // assertion keeps the roles as literals, which getByRole's types require.
  for (const [route, role, choice] of [
    ["/assados", "button", "Bovina"],
    ["/bebidas", "button", "Cerveja"],
    ["/tempo", "radio", "Até 4 horas"],
  ] as const) {
    await top.getByRole("button", { name: "Avançar" }).click();
    await app.expectRoute(route);
    await top.getByRole(role, { name: choice }).click();
  }
  await expect(top.getByRole("button", { name: "Avançar" })).toBeVisible();

  // The old tab needed files that the host no longer has, and got every one of them.
  const onHost = await scriptsOf(buildB());
  const gone = fetched.filter(
    (path) => path.endsWith(".js") && !onHost.has(path.split("/").at(-1)!),
  );
  // Guards the next check: if the old page had asked for no removed script, an empty list of 404s
  // would prove nothing.
  expect(gone).not.toEqual([]);
  expect(missing).toEqual([]);

  await page.screenshot({ path: testInfo.outputPath("update-waiting.png") });
  // The notice is read out and reached as every other control is.
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  expect(violationLines(results)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole("button", { name: "Atualizar" }).click();
  // "Seguir" exists only in build B's catalogue, so it shows that the new code is running, and the
  // route shows that the user is still on the same step.
  await expect(app.topPage.getByRole("button", { name: "Seguir" })).toBeVisible();
  await app.expectRoute("/tempo");
});

test("a cold start opens the new version", async ({ context, page }) => {
  await openVersionA(page);
  await deployVersionB(page);
  // A waiting worker takes over once no page is controlled by the old one, so the page must be
  // closed rather than reloaded.
  await page.close();
  // With no page of version A left, the browser hands the app to the worker of B.
  await expect
    .poll(async () => {
      // While there is no worker the result is undefined, which is not true, so the poll tries
      // again.
      const worker = context.serviceWorkers().at(-1);
      return worker?.evaluate(() => {
        const { registration } = globalThis as unknown as {
          registration: { waiting: unknown; active: unknown };
        };
        return registration.waiting === null && registration.active !== null;
      });
    })
    .toBe(true);

  const next = await context.newPage();
  const app = new AppPage(next, origin);
  await app.open("/participantes");
  await app.topPage.getByRole("spinbutton", { name: "Homens" }).focus();
  await next.keyboard.press("ArrowUp");
  await expect(app.topPage.getByRole("button", { name: "Seguir" })).toBeVisible();
  await expect(next.getByText("Nova versão pronta")).toBeHidden();
});

test.describe("a screen whose code fails to load", () => {
  // Requests that pass through a service worker can escape page.route, and its cache could supply
  // the script that has to fail here.
  test.use({ serviceWorkers: "block" });

  test("says so with Tentar de novo, and the retry loads it", async ({ page }, testInfo) => {
    host.deploy(buildA());
    let reachable = false;
    // The flag is read at each request, so setting it later lets the retry through without
    // replacing the route.
    await page.route(/\/hashed\/durationRoute-[\w-]+\.js$/, (route) =>
      reachable ? route.continue() : route.abort("connectionfailed"),
    );
    const app = new AppPage(page, origin);
    await app.open();
    const top = app.topPage;
    await new HomeScreen(app).startButton.click();
    await top.getByRole("spinbutton", { name: "Homens" }).focus();
    await page.keyboard.press("ArrowUp");
    for (const choice of ["Bovina", "Cerveja"]) {
      await top.getByRole("button", { name: "Avançar" }).click();
      await top.getByRole("button", { name: choice }).click();
    }
    await top.getByRole("button", { name: "Avançar" }).click();
    // The route changes even though the screen's code did not arrive; the alert appears in that
    // page.
    await app.expectRoute("/tempo");
    await expect(top.getByRole("alert")).toHaveText(/Não foi possível abrir esta tela\./);

    await page.screenshot({ path: testInfo.outputPath("load-failed.png") });
    reachable = true;
    await top.getByRole("button", { name: "Tentar de novo" }).click();
    await expect(top.getByRole("radio", { name: "Até 4 horas" })).toBeVisible();
    await expect(top.getByRole("alert")).toHaveCount(0);
  });
});
