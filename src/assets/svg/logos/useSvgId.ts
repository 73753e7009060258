import { useId } from 'react';

/** An id for a drawing's gradients, clips and masks, unique on the page and safe inside "url(#...)". */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
