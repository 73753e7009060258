// Handlers of the sheets shown, the latest last: Escape closes the top one only.
const handlers: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || handlers.length === 0) return;
  // A modal window stands above every sheet and handles its own Escape.
  if (document.querySelector('[aria-modal="true"]')) return;
  event.preventDefault();
  handlers.at(-1)?.();
}

/** Runs `handler` on Escape while it is the latest one registered; gives its remover. */
export function onEscapeKey(handler: () => void): () => void {
  handlers.push(handler);
  if (!listening) {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
