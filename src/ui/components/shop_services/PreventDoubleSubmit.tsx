import { useCallback, useEffect, useState, type ReactNode } from 'react';

type Props = {
  onPressed: () => Promise<void>;
  /** Draws the guarded control: it gets the guarded action and whether the action still runs. */
  builder: (guardedAction: () => Promise<void>, isBusy: boolean) => ReactNode;
};

/** One action at a time: the flag is set before the first await, so a second tap in the same frame is refused too. */
class SubmitGuard {
  private busy = false;
  private live = true;

  constructor(private readonly onBusyChange: (busy: boolean) => void) {}

  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await action();
    } finally {
      this.setBusy(false);
    }
  }

  /** The control has gone: nothing is drawn any more. */
  detach(): void {
    this.live = false;
  }

  attach(): void {
    this.live = true;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (this.live) this.onBusyChange(busy);
  }
}

/**
 * Runs `onPressed` once at a time: a tap while the action still runs does nothing. The flag is
 * cleared when the action ends, also when it fails (the failure goes on to the caller).
 */
export function PreventDoubleSubmit({ onPressed, builder }: Props) {
  const [isBusy, setIsBusy] = useState(false);
  const [guard] = useState(() => new SubmitGuard(setIsBusy));
  useEffect(() => {
    guard.attach();
    return () => guard.detach();
  }, [guard]);
  const guarded = useCallback(() => guard.run(onPressed), [guard, onPressed]);
  return <>{builder(guarded, isBusy)}</>;
}
