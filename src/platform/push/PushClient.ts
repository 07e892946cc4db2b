// Our layer over the push service client. The vendor SDK cannot run in this build, so the client in use records
// every call and lets tests raise the events the SDK would deliver.

/** One event of the push client; the SDK's members are passed on as they come. */
export type PushEvent = {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: unknown;
  /** "notificationArrived", "notificationOpened" or another type of the SDK. */
  notificationEventType?: string;
  [member: string]: unknown;
};

type PushListener = (event: PushEvent) => void;

type PushInitOptions = { appKey: string; channel: string; production: number };

/** One call made on the client, in order; `args` as passed. */
export type PushCall = { name: string; args: unknown[] };

type ListenerKind = 'notification' | 'localNotification' | 'tagAlias';

class RecordingPushClient {
  private readonly recorded: PushCall[] = [];
  private readonly listeners: Record<ListenerKind, PushListener[]> = {
    notification: [],
    localNotification: [],
    tagAlias: [],
  };

  private record(name: string, ...args: unknown[]): void {
    this.recorded.push({ name, args });
  }

  /** Starts the client with the application key, the channel and the production flag. */
  init(options: PushInitOptions): void {
    this.record('init', { ...options });
  }

  setLoggerEnable(enable: boolean): void {
    this.record('setLoggerEnable', enable);
  }

  addNotificationListener(listener: PushListener): void {
    this.record('addNotificationListener');
    this.listeners.notification.push(listener);
  }

  addLocalNotificationListener(listener: PushListener): void {
    this.record('addLocalNotificationListener');
    this.listeners.localNotification.push(listener);
  }

  addTagAliasListener(listener: PushListener): void {
    this.record('addTagAliasListener');
    this.listeners.tagAlias.push(listener);
  }

  /** Replaces the device's tags. */
  setTags(tags: string[], sequence: number | string): void {
    this.record('setTags', [...tags], sequence);
  }

  /** Removes every tag of the device. */
  cleanTags(sequence: number | string): void {
    this.record('cleanTags', sequence);
  }

  setAlias(alias: string, sequence: number | string): void {
    this.record('setAlias', alias, sequence);
  }

  deleteAlias(sequence: number | string): void {
    this.record('deleteAlias', sequence);
  }

  /** Sets the push service's badge value and the app-icon badge. */
  setBadge(badge: number): void {
    this.record('setBadge', badge);
  }

  /** The calls made so far, oldest first (copies). */
  calls(): PushCall[] {
    return this.recorded.map((c) => ({ name: c.name, args: [...c.args] }));
  }

  /** Delivers an event as the SDK would, to the listeners of its kind. */
  raise(kind: ListenerKind, event: PushEvent): void {
    for (const listener of [...this.listeners[kind]]) listener(event);
  }

  raiseNotification(event: PushEvent): void {
    this.raise('notification', event);
  }

  /** For tests: forgets the calls and the listeners. */
  resetForTests(): void {
    this.recorded.length = 0;
    for (const kind of Object.keys(this.listeners) as ListenerKind[]) this.listeners[kind] = [];
  }
}

/** The push client of the process. */
export const PushClient = new RecordingPushClient();
