/*
 * Takes a cooking-day reminder from the moment it falls due to the tap that leads back to its
 * timeline, with the service worker in control. The page's clock is simulated, so half an hour
 * passes at once. The worker must control the page before reminders are switched on.
 */
import { expect, test } from "./fixtures";
import { AppPage } from "./pages/AppPage";
import { PORTUGUESE, openCookDay } from "./pages/cookDay";
import { SavedListScreen } from "./pages/savedScreens";
import { saveFromCalculator } from "./resilience/storedBarbecues";

// Against the production build, where the service worker shows the web's reminders.

test.use({ timezoneId: "America/Sao_Paulo" });

test("a due step is shown through the service worker's notifications, and a tap on one opens its day", async ({
  page,
  context,
}) => {
  // Installed before the app loads, so its timers run on the simulated clock from the start.
  await page.clock.install({ time: new Date("2027-01-10T11:30:00-03:00") });
  await context.grantPermissions(["notifications"]);
  const app = new AppPage(page);
  await app.open();
  await app.untilServiceWorkerControls();

  await saveFromCalculator(app, "Sábado");
  await new SavedListScreen(app).openEntry("Sábado");

  const day = await openCookDay(app, PORTUGUESE);
  await day.serveAt("2027-01-10", "14:00");
  await day.reminders.click();
  await expect(day.reminders).toHaveAttribute("aria-pressed", "true");
  // 31 minutes from 11:30 gives 12:01.
  await page.clock.runFor("31:00");
  await day.expectState(PORTUGUESE.steps.ice, "due");
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.title),
      ),
    )
    .toEqual([PORTUGUESE.steps.ice]);

  const timeline = new URL(page.url()).pathname;
  // Leaves the timeline first; otherwise the address check after the tap would prove nothing.
  await page.goBack();
  await expect(page).not.toHaveURL(new RegExp(`${timeline}$`));
  // The notification's own tap, as the system hands it to the worker.
  const [worker] = context.serviceWorkers();
  await worker!.evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    // The tap reuses the notification really on display, so whatever data it carries reaches the
    // handler.
    const [shown] = await scope.registration.getNotifications();
    self.dispatchEvent(new scope.NotificationEvent("notificationclick", { notification: shown! }));
  });
  await expect(page).toHaveURL(new RegExp(`${timeline}$`));
  await expect(page.getByRole("heading", { name: PORTUGUESE.title })).toBeVisible();
});
