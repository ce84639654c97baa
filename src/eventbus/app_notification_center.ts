// The second bus: named notifications (push navigation hands its routes over here). It is a
// separate instance from the application bus, so neither sees the other's events; delivery
// happens after the publishing code has returned, and nothing is replayed.
import mitt from 'mitt';

export class AppNotificationName {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof AppNotificationName && other.value === this.value;
  }

  toString(): string {
    return `AppNotificationName{value: ${this.value}}`;
  }
}

export const navigationHandlerNotification = new AppNotificationName('navigation_handler_notification');

export class AppNotification<T> {
  constructor(
    readonly name: AppNotificationName,
    readonly information: T,
  ) {}

  toString(): string {
    return `AppNotification{name: ${this.name}, information: ${String(this.information)}}`;
  }
}

class _AppNotificationObserverInfo {
  constructor(
    readonly observer: unknown,
    readonly name: AppNotificationName,
  ) {}

  equals(other: _AppNotificationObserverInfo): boolean {
    return other.observer === this.observer && other.name.equals(this.name);
  }
}

type InfoClass<T> = abstract new (...args: never[]) => T;

const bus = mitt<{ notification: AppNotification<unknown> }>();
const observers: _AppNotificationObserverInfo[] = [];

export const AppNotificationCenter = {
  /** Publishes the information under the navigation-handler name; listeners run later. */
  pushNotification<T>(information: T): void {
    const n = new AppNotification<T>(navigationHandlerNotification, information);
    // the listeners of the moment of publishing, as on the application bus
    const handlers = [...(bus.all.get('notification') ?? [])] as unknown as ((
      n: AppNotification<unknown>,
    ) => void)[];
    queueMicrotask(() => {
      const current = (bus.all.get('notification') ?? []) as unknown[];
      for (const h of handlers) if (current.includes(h)) h(n);
    });
  },

  /**
   * Subscribes to every notification whose information is of the class (subclasses too);
   * with `allowAbsent`, notifications carrying no information are delivered as well.
   * The subscription lasts for the whole run.
   */
  listenNotification<T>(
    cls: InfoClass<T>,
    observer: unknown,
    callback: (n: AppNotification<T | null>) => void,
    options: { allowAbsent?: boolean } = {},
  ): void {
    const info = new _AppNotificationObserverInfo(observer, navigationHandlerNotification);
    if (!observers.some((o) => o.equals(info))) observers.push(info);
    bus.on('notification', (n) => {
      const v = n.information;
      if (v instanceof cls || (options.allowAbsent === true && v == null))
        callback(n as AppNotification<T | null>);
    });
  },

  /** Who has subscribed (a registry only; nothing reads it to deliver). */
  get observerList(): readonly { observer: unknown; name: AppNotificationName }[] {
    return observers;
  },

  resetForTests(): void {
    bus.all.clear();
    observers.length = 0;
  },
};
