/*
 * Turns the plugin's event-based registration into a promise for the device token, and passes taps
 * on notifications to a handler. register() asks for permission first, then nextToken() listens,
 * starts the native registration and waits for its event. The token is kept in memory only, so
 * getPlayerId() answers null until a register() on this instance has succeeded. The plugin module
 * is loaded through load() when a call needs it.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { askPermission, denied, errorText, PlatformError, unsupported } from './platform-result';
import { stopperOf } from './plugin-listener';
import { PushIds, PushOpened, PushOutcome, PushPort, PushRegistration } from './push.port';

type PushPlugin = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>;

const NO_TAGS = 'This device is addressed by its push token; the push service keeps no tags for it';

/**
 * Firebase Cloud Messaging on Android, APNs on iOS, through @capacitor/push-notifications.
 * The player id is the device's push token. The sender comes from the native project
 * (google-services.json, the app's push entitlement), not from `init`.
 */
export class CapacitorPush implements PushPort {
  private token: string | null = null;

  constructor(
    private readonly load: () => Promise<PushPlugin> = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications),
    private readonly tokenWaitMs = 30_000,
  ) {}

  isAvailable(): boolean {
    return true;
  }

  async init(_ids: PushIds): Promise<void> {
    // Nothing to set up at run time.
  }

  async register(): Promise<PushRegistration> {
    const push = await this.load();
    const permission = await askPermission(push, 'receive');
    if (permission !== 'granted') return denied('Notifications are turned off for this app');
    // Assigned only when the wait succeeds, so a repeat that fails or times out leaves the earlier
    // token in place.
    this.token = await this.nextToken(push);
    return { status: 'registered', playerId: this.token };
  }

  async getPlayerId(): Promise<string | null> {
    return this.token;
  }

  async sendTags(_tags: Record<string, string>): Promise<PushOutcome> {
    return unsupported(NO_TAGS);
  }

  async deleteTags(_keys: string[]): Promise<PushOutcome> {
    return unsupported(NO_TAGS);
  }

  onOpened(handler: (opened: PushOpened) => void): () => void {
    // The stop function is returned at once, before the plugin has loaded, so stopperOf is given a
    // promise of the listener. A payload that is no object becomes {}; null needs its own test
    // because its typeof is 'object' too.
    return stopperOf(
      this.load().then((push) =>
        push.addListener('pushNotificationActionPerformed', ({ notification: n }) =>
          handler({ title: n.title, body: n.body, data: typeof n.data === 'object' && n.data ? n.data : {} }),
        ),
      ),
    );
  }

  /** The token comes as an event after `register()`, so both outcomes are listened for first. */
  private async nextToken(push: PushPlugin): Promise<string> {
    // The promise's executor runs synchronously, so settle is filled before a listener or the
    // timer can use it.
    let settle!: { resolve: (token: string) => void; reject: (e: PlatformError) => void };
    const token = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    const handles = await Promise.all([
      push.addListener('registration', (t) => settle.resolve(t.value)),
      push.addListener('registrationError', (e) => settle.reject(new PlatformError('failed', `Push registration failed: ${e.error}`))),
    ]);
    // Starts after permission is granted and both listeners are in place, so time spent on the
    // permission prompt does not count.
    const timer = setTimeout(() => settle.reject(new PlatformError('timeout', 'The push service gave no token in time')), this.tokenWaitMs);
    try {
      await push.register();
      return await token;
    } catch (e) {
      // Errors from the listener or the timer keep their own code, such as 'timeout'; whatever
      // register() itself throws becomes 'failed'.
      throw e instanceof PlatformError ? e : new PlatformError('failed', `Push registration failed: ${errorText(e)}`);
    } finally {
      // Runs on success and failure alike, so repeated registrations do not pile up listeners.
      clearTimeout(timer);
      handles.forEach((h) => void h.remove());
    }
  }
}
