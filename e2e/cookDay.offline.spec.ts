import { expect, test } from "./fixtures";
import { AppPage } from "./pages/AppPage";
import { CalculatorScreens } from "./pages/calculator";
import { PORTUGUESE, openCookDay } from "./pages/cookDay";
import { SavedListScreen } from "./pages/savedScreens";

// Against the production build, where the service worker shows the web's reminders.

test.use({ timezoneId: "America/Sao_Paulo" });

test("a due step is shown through the service worker's notifications", async ({
  page,
  context,
}) => {
  await page.clock.install({ time: new Date("2027-01-10T11:30:00-03:00") });
  await context.grantPermissions(["notifications"]);
  const app = new AppPage(page);
  await app.open();
  await app.untilServiceWorkerControls();

  const calculator = new CalculatorScreens(app);
  await calculator.start();
  await calculator.setCounts(4, 0, 0);
  await calculator.next("/assados");
  await calculator.choose("Bovina");
  await calculator.next("/bebidas");
  await calculator.choose("Cerveja");
  await calculator.next("/tempo");
  await calculator.next("/resultado");
  await calculator.resultButton("Salvar Lista").click();
  await calculator.saveSheet.getByRole("textbox").fill("Sábado");
  await calculator.saveSheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
  await app.expectRoute("/lista_churrascos");
  await new SavedListScreen(app).openEntry("Sábado");

  const day = await openCookDay(app, PORTUGUESE);
  await day.serveAt("2027-01-10", "14:00");
  await day.reminders.click();
  await expect(day.reminders).toHaveAttribute("aria-pressed", "true");
  await page.clock.runFor("31:00");
  await day.expectState(PORTUGUESE.steps.ice, "due");
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.title),
      ),
    )
    .toEqual([PORTUGUESE.steps.ice]);
});
