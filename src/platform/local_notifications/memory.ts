/*
 * Keeps shown notifications in an array the caller can read, and passes simulated taps to the
 * handler from the latest initialize.
 */
import type { LocalNotification, LocalNotifications } from './types';

/** A notification tray that keeps what it shows; `tap` plays the user tapping a notification. */
export function memoryLocalNotifications(permitted = false) {
  const shown: LocalNotification[] = [];
  // A tap before initialize does nothing.
  let onTap: (payload: string | null) => void = () => undefined;
  return {
    shown,
    initialize(options: { icon: string; onTap: (payload: string | null) => void }) {
      onTap = options.onTap;
      return Promise.resolve();
    },
    createChannel: () => Promise.resolve(),
    requestPermission: () => Promise.resolve(permitted),
    show(notification: LocalNotification) {
      // Appends without comparing identifiers, so showing the same id twice leaves two entries.
      shown.push(notification);
      return Promise.resolve();
    },
    tap: (payload: string | null) => onTap(payload),
  } satisfies LocalNotifications & Record<string, unknown>;
}
