// Imported by the service worker: a tap on a cook-day reminder it showed opens that timeline, in
// the app's page that is already open (which hears it as a message) or in a new one.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const timeline = event.notification.data && event.notification.data.timeline;
  if (!Number.isSafeInteger(timeline) || timeline <= 0) return;
  event.waitUntil(openTimeline(timeline));
});

async function openTimeline(timeline) {
  const [open] = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  if (!open) {
    await self.clients.openWindow(`/cronograma/${timeline}`);
    return;
  }
  open.postMessage({ type: "reminder-tap", timeline });
  await open.focus();
}
