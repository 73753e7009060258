import {
  isChoiceVariant,
  type Closer,
  type Confirm,
  type ConfirmAnswer,
  type ConfirmOptions,
} from './ConfirmOptions';

/** What the dialog draws. */
export interface ConfirmSnapshot {
  open: boolean;
  options: ConfirmOptions;
  okBtn: boolean;
  cancelBtn: boolean;
}

interface PendingRequest {
  resolve(answer: ConfirmAnswer): void;
  reject(): void;
  withChoice: boolean;
  answered: boolean;
}

/**
 * The confirmation requests of one provider. Updated synchronously, so that the handlers, the closer
 * and a newer request always act on the request shown now, whatever has been drawn; every request
 * settles exactly once.
 */
export class ConfirmRequests {
  private request: PendingRequest | null = null;
  private snapshot: ConfirmSnapshot = { open: false, options: {}, okBtn: true, cancelBtn: true };
  private readonly listeners = new Set<() => void>();

  readonly ask = ((options: ConfirmOptions = {}) =>
    new Promise<ConfirmAnswer>((resolve, reject) => {
      // A request taken over before its answer declines, as a cancel would.
      const earlier = this.request;
      if (earlier && !earlier.answered) earlier.reject();
      this.request = {
        resolve,
        reject: () => reject(),
        withChoice: isChoiceVariant(options.variant),
        answered: false,
      };
      this.update({ open: true, options, okBtn: true, cancelBtn: true });
    })) as Confirm;

  /** A confirming or choice button: the first answer counts, the dialog stays until the closer runs. */
  readonly answer = (choice?: number): void => {
    const request = this.request;
    if (!request || request.answered) return;
    request.answered = true;
    this.update({ okBtn: false, cancelBtn: false });
    // The choice variants' buttons always give their number; -1 is the declining one.
    request.resolve(request.withChoice ? [this.close, choice ?? -1] : this.close);
  };

  /** The cancelling button: the request rejects (unless already answered) and the dialog closes. */
  readonly cancel = (): void => {
    this.close();
  };

  readonly close: Closer = () => {
    const request = this.request;
    this.request = null;
    // Closed first, so that a declined caller continues behind a closed dialog.
    this.update({ open: false, okBtn: true, cancelBtn: true });
    if (request && !request.answered) request.reject();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ConfirmSnapshot => this.snapshot;

  private update(change: Partial<ConfirmSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    const same = (Object.keys(next) as (keyof ConfirmSnapshot)[]).every(
      (key) => next[key] === this.snapshot[key],
    );
    if (same) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
