// The toasts of the store-search page: one at a time, each for its time on screen, the others
// waiting in the order they were asked for; the one on screen can be removed early.
import { AppDurations } from '@/ui/app/theme';

export type QueuedToast<T> = { id: number; content: T };

export class ToastQueue<T> {
  private waiting: QueuedToast<T>[] = [];
  private shown: QueuedToast<T> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor(
    private readonly onChange: (shown: QueuedToast<T> | null) => void,
    /** Fading in, standing and fading out. */
    private readonly lifetimeMs: number = AppDurations.toastFade * 2 + AppDurations.toast,
  ) {}

  get current(): QueuedToast<T> | null {
    return this.shown;
  }

  show(content: T): void {
    this.waiting.push({ id: this.nextId++, content });
    if (!this.shown) this.advance();
  }

  /** Takes the toast on screen away; the next one waiting comes up. */
  removeCurrent(): void {
    if (!this.shown) return;
    this.advance();
  }

  /** Drops every toast (the page closes). */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    this.shown = null;
  }

  private advance(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = this.waiting.shift() ?? null;
    this.onChange(this.shown);
    if (this.shown) this.timer = setTimeout(() => this.advance(), this.lifetimeMs);
  }
}
