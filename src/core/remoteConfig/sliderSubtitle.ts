/** A banner subtitle with its first "$" replaced by the network's display name; later ones stay. */
export function sliderSubtitle(subtitle: string, networkName: string): string {
  const at = subtitle.indexOf('$');
  return at < 0 ? subtitle : subtitle.slice(0, at) + networkName + subtitle.slice(at + 1);
}
