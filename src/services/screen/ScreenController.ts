// The part every screen's state holder shares: state and redraw, dispose, the latest-request guard and tips.

/** How a screen shows a tip: the text looked up by its catalogue key, with the built-in text as fallback. */
interface ScreenTips {
  showTip(text: string): void;
  translate(key: string, fallback: string): string;
}

export class ScreenController<S extends object> {
  private current: S;
  private disposed = false;
  private readonly channels = new Map<string, number>();

  constructor(
    initial: S,
    private readonly onChange: () => void = () => {},
    private readonly tips?: ScreenTips,
  ) {
    this.current = initial;
  }

  /** The screen's state; it changes only through `setState`. */
  get state(): Readonly<S> {
    return this.current;
  }

  /** Merges a partial state and redraws; after dispose nothing changes. */
  setState(partial: Partial<S>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...partial };
    this.onChange();
  }

  /** The screen is gone: every request in flight becomes stale and no state changes any more. */
  dispose(): void {
    this.disposed = true;
    this.channels.clear();
  }

  get alive(): boolean {
    return !this.disposed;
  }

  /**
   * Starts a request on a channel (one per kind of request a screen sends); the returned check holds
   * while this is the channel's latest request and the screen lives.
   */
  protected begin(channel = 'main'): () => boolean {
    const seq = (this.channels.get(channel) ?? 0) + 1;
    this.channels.set(channel, seq);
    return () => !this.disposed && this.channels.get(channel) === seq;
  }

  /** Makes the channel's request in flight stale. */
  protected invalidateChannel(channel = 'main'): void {
    this.channels.set(channel, (this.channels.get(channel) ?? 0) + 1);
  }

  /** Shows a tip, by catalogue key when there is one; nothing once the screen is gone. */
  protected tip(key: string | undefined, fallback: string): void {
    if (this.disposed || !this.tips) return;
    this.tips.showTip(key ? this.tips.translate(key, fallback) : fallback);
  }
}
