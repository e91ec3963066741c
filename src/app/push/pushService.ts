import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

/** The push service as the registration uses it; tests hand in their own. */
export interface PushService {
  /** The app's published identifier ("@owner/slug"). */
  experienceId(): string | undefined;
  getPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  getToken(): Promise<string>;
  /** Calls back for each notification that arrives while the app runs; returns the unsubscribe. */
  onNotificationReceived(listener: (notification: unknown) => void): () => void;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The push service identifies the app by its build project; a build without one gets no token. */
function projectId(): string | undefined {
  // The manifest types come from a package this app does not install; only the id is read.
  const eas = (Constants as { easConfig?: { projectId?: unknown } | null }).easConfig;
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  return text(eas?.projectId) ?? text(extra?.eas?.projectId);
}

export const pushService: PushService = {
  experienceId: () => {
    const config = Constants.expoConfig;
    if (!config) return undefined;
    return config.originalFullName ?? config.currentFullName ?? `@anonymous/${config.slug}`;
  },
  getPermission: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getToken: async () => {
    const id = projectId();
    return (await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined)).data;
  },
  onNotificationReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener(listener);
    return () => {
      subscription.remove();
    };
  },
};
