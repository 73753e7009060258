/** Phones have no Escape key: their back action reaches the sheets through the sheet library. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
