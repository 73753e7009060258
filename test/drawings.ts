import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

const hex = (argb: number) => `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;

/** Every fill and stroke colour of a rendered drawing, as "#RRGGBB", once each in drawing order. */
export function drawingColours(node: Node): string[] {
  const found = new Set<string>();
  const visit = (current: Node) => {
    if (!current || typeof current === 'string') return;
    if (Array.isArray(current)) {
      current.forEach(visit);
      return;
    }
    // A paint that the element does not list is the inherited default, not a colour of its own.
    const own = (current.props.propList as string[] | undefined) ?? [];
    for (const key of ['fill', 'stroke'] as const) {
      if (!own.includes(key)) continue;
      const paint = current.props[key] as { payload?: number } | undefined;
      if (typeof paint?.payload === 'number') found.add(hex(paint.payload));
    }
    current.children?.forEach(visit);
  };
  visit(node);
  return [...found];
}

/** The drawn size and view-box size of a rendered drawing's root. */
export function drawingSize(node: Node) {
  const root = (Array.isArray(node) ? node[0] : node) as ReactTestRendererJSON;
  const { width, height, vbWidth, vbHeight } = root.props;
  return { width, height, vbWidth, vbHeight };
}
