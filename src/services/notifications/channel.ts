/*
 * Fixes the channel and default icon that the local notification service hands to the platform.
 */
import type { NotificationChannel } from "../../platform/localNotifications";

/**
 * The id must match notification_channel_id in the Android strings, or local notifications and
 * system-shown pushes use different channels.
 */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: "lembretes_notifications_details",
  name: "Lembretes",
  description: "Este canal é para lembretes!",
  importance: 5,
  priority: 2,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
};

export const DEFAULT_ICON = "@drawable/ic_stat_bovina";
