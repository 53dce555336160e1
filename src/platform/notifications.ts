import { presentToast } from './toast';

/** A channel of local notifications and how its notifications behave. */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  /** 4 is high: shown at once, with sound. */
  importance: number;
  vibrate: boolean;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  /** The text of the collapsed notification. */
  message: string;
  /** The text of the expanded notification. */
  bigText?: string;
  soundName?: string;
  vibrate?: boolean;
  /** How long it vibrates, in milliseconds. */
  vibration?: number;
  ongoing?: boolean;
  /** Data carried to whoever handles a tap on it. */
  userInfo?: Record<string, string>;
}

/** Notifications the app raises itself, on named channels. */
export interface LocalNotifications {
  /** Creates the channel, or updates its settings; the service keeps them by id. */
  createChannel(channel: NotificationChannel): void;
  localNotification(notification: LocalNotification): void;
  /** The channels created so far, by id. */
  readonly channels: ReadonlyMap<string, NotificationChannel>;
}

/** How long the in-app banner stays. */
const BANNER_MS = 4000;

function systemNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * The browser's notifications: the system's own (Web Notifications) where the user has
 * allowed them for this site, else a banner at the top of the app. The app never asks for
 * the permission by itself.
 */
export function createBrowserNotifications(): LocalNotifications {
  const channels = new Map<string, NotificationChannel>();
  return {
    channels,
    createChannel(channel) {
      channels.set(channel.channelId, { ...channel });
    },
    localNotification(notification) {
      if (systemNotificationsAllowed()) {
        new Notification(notification.title, {
          body: notification.message,
          data: notification.userInfo,
          silent: notification.soundName === undefined,
          requireInteraction: notification.ongoing === true,
        });
        return;
      }
      presentToast({
        type: 'info',
        text1: notification.title,
        text2: notification.message,
        position: 'top',
        visibilityTime: BANNER_MS,
      });
    },
  };
}
