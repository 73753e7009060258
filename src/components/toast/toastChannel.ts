// The one way from `showToast` (callable anywhere, also outside components) to the root toast host.
type ToastListener = (text: string) => void;

let listener: ToastListener | null = null;

/** Hands a text to the mounted host; without one there is nowhere to show it. */
export function publishToast(text: string): boolean {
  if (!listener) return false;
  listener(text);
  return true;
}

/** The host's subscription; a newer host takes the channel over. Gives the remover. */
export function subscribeToasts(next: ToastListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}
