/** The stack operation an opening listens with. */
interface RemovableScreen {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/**
 * One opening of a screen whose work starts a moment after it opens: shown from `watch` until the
 * screen is being removed or has gone; the start timer goes with it, so a closed screen starts nothing
 * and work already going can tell.
 */
export class ScreenOpening {
  private shown = false;

  isShown(): boolean {
    return this.shown;
  }

  /** The screen is leaving: nothing more is started for it. */
  end(): void {
    this.shown = false;
  }

  /** Starts `run` after `delayMs`; gives the effect's cleanup. */
  watch(navigation: RemovableScreen, delayMs: number, run: () => void): () => void {
    this.shown = true;
    const timer = setTimeout(run, delayMs);
    const stopListening = navigation.addListener('beforeRemove', () => this.end());
    return () => {
      this.end();
      clearTimeout(timer);
      stopListening();
    };
  }
}
