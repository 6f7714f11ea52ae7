import type { AppLifecycle } from '@/core/device/app_lifecycle';

/**
 * Calls `onTick` every `interval` ms while the app is in front, and once at once when it comes back;
 * ticks that fall into a time in the background are dropped, never queued.
 */
export class VisiblePoller {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _visible = true;
  private detach: (() => void) | null = null;

  constructor(
    readonly interval: number,
    readonly onTick: () => void,
    private readonly lifecycle: AppLifecycle,
  ) {}

  start(): void {
    this.detach?.();
    this.detach = this.lifecycle.onChange((foreground) => this.didChangeAppLifecycleState(foreground));
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = setInterval(() => {
      if (this._visible) this.onTick();
    }, this.interval);
  }

  /** The return to the front ticks without restarting the period. */
  didChangeAppLifecycleState(foreground: boolean): void {
    if (foreground && !this._visible) this.onTick();
    this._visible = foreground;
  }

  dispose(): void {
    this.detach?.();
    this.detach = null;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
