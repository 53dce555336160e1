/*
 * Records channels and notifications in memory, where a test can read them, and shows nothing.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './notifications';

export interface MemoryNotifications extends LocalNotifications {
  readonly channels: Map<string, NotificationChannel>;
  /** The notifications raised, in order. */
  readonly posted: LocalNotification[];
}

export function createMemoryNotifications(): MemoryNotifications {
  const channels = new Map<string, NotificationChannel>();
  const posted: LocalNotification[] = [];
  return {
    channels,
    posted,
    // Stores a shallow copy, so later changes to the caller's object do not alter the channel; a
    // repeated id replaces the earlier settings.
    createChannel: (channel) => void channels.set(channel.channelId, { ...channel }),
    localNotification: (notification) => void posted.push(notification),
  };
}
