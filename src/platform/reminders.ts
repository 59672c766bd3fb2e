// Reminders at a time of day: the cook day's steps, each told when it falls due. Android's alarms
// fire with the app closed and survive a reboot; a browser cannot schedule a notification for
// later, so on the web they are shown only while the timeline is open.

export interface Reminder {
  /** Unique among every reminder the app keeps. */
  id: number;
  /** The barbecue whose timeline it belongs to; a tap opens that timeline. */
  timeline: number;
  /** When it fires. */
  at: number;
  /** After this it is missed: a reminder not shown by then is not shown at all. */
  until: number;
  title: string;
  body: string;
}

/** Whether the platform may fire an alarm at its exact time; Android 12 on lets the user refuse. */
export type ExactAlarms = "allowed" | "refused";

export interface Reminders {
  /** True where reminders fire with the app closed; on the web only the open timeline shows them. */
  readonly firesWhenClosed: boolean;
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  exactAlarms(): Promise<ExactAlarms>;
  /** Opens the system setting for exact alarms; what the user chose there when they come back. */
  openExactAlarmSetting(): Promise<ExactAlarms>;
  /** Replaces every reminder of the timeline with these; inexact ones may come a little late. */
  schedule(timeline: number, reminders: readonly Reminder[], exact: boolean): Promise<void>;
  cancel(timeline: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** Hears the timeline of each reminder the user taps. Returns the unsubscribe. */
  onOpen(listener: (timeline: number) => void): () => void;
  /**
   * While a timeline is on screen: where reminders need the app open, keeps the screen awake and
   * shows each reminder as it falls due. Returns the stop.
   */
  watch(): () => void;
}
