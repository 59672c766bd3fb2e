import { LocalNotifications } from "@capacitor/local-notifications";
import { T } from "../i18n/text";
import type { ExactAlarms, Reminder, Reminders } from "./reminders";

/** The cook day's own channel, so the user can set its sound apart from other notifications. */
export const REMINDER_CHANNEL = "cronograma";
// Marks the app's reminders among the plugin's notifications, which other services share.
const KIND = "cronograma";

interface ReminderExtra {
  kind: typeof KIND;
  timeline: number;
}

function timelineOf(extra: unknown): number | undefined {
  const { kind, timeline } = (extra ?? {}) as Partial<ReminderExtra>;
  return kind === KIND && Number.isSafeInteger(timeline) ? timeline : undefined;
}

function exactOf(status: { exact_alarm: string }): ExactAlarms {
  return status.exact_alarm === "granted" ? "allowed" : "refused";
}

/**
 * Android's reminders through the local-notifications plugin: alarms that fire in Doze
 * (`allowWhileIdle`) and that the plugin sets again after a reboot.
 */
export class CapacitorReminders implements Reminders {
  readonly firesWhenClosed = true;
  private channel: Promise<void> | undefined;
  private readonly listeners = new Set<(timeline: number) => void>();
  private listening = false;

  async requestPermission(): Promise<boolean> {
    const status = await LocalNotifications.requestPermissions();
    return status.display === "granted";
  }

  async exactAlarms(): Promise<ExactAlarms> {
    return exactOf(await LocalNotifications.checkExactNotificationSetting());
  }

  async openExactAlarmSetting(): Promise<ExactAlarms> {
    return exactOf(await LocalNotifications.changeExactNotificationSetting());
  }

  async schedule(timeline: number, reminders: readonly Reminder[], exact: boolean): Promise<void> {
    await this.cancel(timeline);
    if (reminders.length === 0) return;
    await this.ensureChannel();
    await LocalNotifications.schedule({
      notifications: reminders.map((reminder) => ({
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        channelId: REMINDER_CHANNEL,
        autoCancel: true,
        schedule: { at: new Date(reminder.at), allowWhileIdle: true },
        // Asking for an exact alarm once the user refused them opens the system setting on every
        // call; an inexact one is asked for outright instead.
        isExactNotification: exact,
        extra: { kind: KIND, timeline: reminder.timeline } satisfies ReminderExtra,
      })),
    });
  }

  cancel(timeline: number): Promise<void> {
    return this.cancelWhere((each) => each === timeline);
  }

  cancelAll(): Promise<void> {
    return this.cancelWhere(() => true);
  }

  onOpen(listener: (timeline: number) => void): () => void {
    this.listeners.add(listener);
    if (!this.listening) {
      this.listening = true;
      // The plugin holds a tap that launched the app until a listener is added.
      void LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
        const timeline = timelineOf(action.notification.extra);
        if (timeline === undefined) return;
        for (const each of [...this.listeners]) each(timeline);
      });
    }
    return () => this.listeners.delete(listener);
  }

  watch(): () => void {
    // The alarms fire by themselves, the screen on or off.
    return () => undefined;
  }

  private async cancelWhere(matches: (timeline: number) => boolean): Promise<void> {
    const { notifications } = await LocalNotifications.getPending();
    const ours = notifications.filter((each) => {
      const timeline = timelineOf(each.extra);
      return timeline !== undefined && matches(timeline);
    });
    if (ours.length > 0) {
      await LocalNotifications.cancel({ notifications: ours.map(({ id }) => ({ id })) });
    }
  }

  private ensureChannel(): Promise<void> {
    // High importance with no sound file named plays the device's notification sound.
    this.channel ??= LocalNotifications.createChannel({
      id: REMINDER_CHANNEL,
      name: T("canalCronograma"),
      importance: 4,
      vibration: true,
    }).catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }
}
