import { Observable, Subject } from 'rxjs';
import { Environment } from '#/_infra/environment/Environment';
import type { MessagingPermissionStatus } from './MessagingPermissionStatus';
import type { MessagingPlatform } from './MessagingPlatform';
import type { MessagingRemoteMessage } from './MessagingRemoteMessage';

const TOKEN_KEY = 'kivo.messaging.token';

interface ServicePush {
  readonly event?: unknown;
  readonly data?: unknown;
  readonly title?: unknown;
  readonly body?: unknown;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A pushed event of the service as the messaging service would deliver it. */
export function toRemoteMessage(push: ServicePush): MessagingRemoteMessage {
  const data: Record<string, string> = {};
  const event = text(push.event);
  const payload = text(push.data);
  if (event !== undefined) data.event = event;
  if (payload !== undefined) data.data = payload;
  const title = text(push.title) ?? '';
  const body = text(push.body) ?? '';
  return title || body ? { data, notification: { title, body } } : { data };
}

/**
 * A browser has no push-messaging service of the phone's kind. The service's development
 * host hands out tokens and delivers what it pushes to them over Server-Sent Events; a push
 * arriving while the page is hidden becomes a system notification whose click counts as
 * opening the app from the background.
 */
class WebMessagingPlatform implements MessagingPlatform {
  private readonly foreground = new Subject<MessagingRemoteMessage>();
  private readonly opened = new Subject<MessagingRemoteMessage>();
  private token: Promise<string | undefined> | undefined;
  private source: EventSource | undefined;

  readonly onTokenRefresh = new Observable<string>(); // tokens of the stand-in never change
  readonly onMessage = this.listenTo(this.foreground);
  readonly onMessageOpenedApp = this.listenTo(this.opened);

  constructor(private readonly origin: () => string) {}

  async isSupported(): Promise<boolean> {
    return typeof EventSource !== 'undefined' && typeof fetch !== 'undefined';
  }

  getToken(): Promise<string | undefined> {
    this.token ??= this.loadToken().then(
      (token) => {
        this.openStream(token);
        return token;
      },
      () => {
        this.token = undefined; // the next request tries again
        return undefined;
      },
    );
    return this.token;
  }

  async getPermissionStatus(): Promise<MessagingPermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
  }

  private listenTo(subject: Subject<MessagingRemoteMessage>): Observable<MessagingRemoteMessage> {
    return new Observable((subscriber) => {
      void this.getToken();
      return subject.subscribe(subscriber);
    });
  }

  private async loadToken(): Promise<string> {
    const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const response = await fetch(`${this.origin()}/dev/messaging/token`, { method: 'POST' });
    if (!response.ok) throw new Error(`Messaging token refused (${response.status})`);
    const token = ((await response.json()) as { token?: unknown }).token;
    if (typeof token !== 'string' || token.length === 0) throw new Error('No messaging token');
    globalThis.localStorage?.setItem(TOKEN_KEY, token);
    return token;
  }

  private openStream(token: string): void {
    if (this.source || typeof EventSource === 'undefined') return;
    const url = `${this.origin()}/dev/messaging/stream?token=${encodeURIComponent(token)}`;
    this.source = new EventSource(url);
    this.source.onmessage = (event: MessageEvent<string>) => {
      let push: ServicePush;
      try {
        push = JSON.parse(event.data) as ServicePush;
      } catch {
        return; // not a push of the service
      }
      this.deliver(toRemoteMessage(push));
    };
  }

  private deliver(message: MessagingRemoteMessage): void {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (!hidden || typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      this.foreground.next(message);
      return;
    }
    const notification = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body ?? '',
    });
    notification.onclick = () => {
      globalThis.focus?.();
      notification.close();
      this.opened.next(message);
    };
  }
}

export function createMessagingPlatform(): MessagingPlatform {
  // The environment is selected after the platform services are made: read it when first used.
  return new WebMessagingPlatform(() => new URL(Environment.variables.apiBaseUrl).origin);
}
