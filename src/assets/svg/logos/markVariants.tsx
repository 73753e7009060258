import type { ComponentType, ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { useSvgId } from './useSvgId';

/** A network mark in its own colours, or in the greys of a network that cannot be chosen. */
export type MarkPalette = 'brand' | 'disabled';

/** Greys of the disabled marks: the mark's body and the details drawn on it. */
export const DISABLED_BODY = '#C4C8CF';
export const DISABLED_DETAIL = '#FFFFFF';

type Draw = (palette: MarkPalette, id: string) => ReactNode;

export interface MarkVariants {
  /** The mark in its colours, 36 by 36 unless sized. */
  Logo: ComponentType<SvgProps>;
  /** The same mark filling its holder. */
  FilledLogo: ComponentType<SvgProps>;
  /** The mark in greys, 36 by 36 unless sized. */
  DisabledLogo: ComponentType<SvgProps>;
}

function mark(name: string, draw: Draw, palette: MarkPalette, size: number | string, viewBox: string) {
  function Mark({ width = size, height = size, ...rest }: SvgProps) {
    const id = useSvgId(name);
    return (
      <Svg width={width} height={height} viewBox={viewBox} {...rest}>
        {draw(palette, id)}
      </Svg>
    );
  }
  Mark.displayName = name;
  return Mark;
}

/** The three table variants of one network's mark, drawn by `draw` in a 24-unit view box. */
export function markVariants(name: string, draw: Draw, viewBox = '0 0 24 24'): MarkVariants {
  return {
    Logo: mark(`${name}Logo`, draw, 'brand', 36, viewBox),
    FilledLogo: mark(`${name}FilledLogo`, draw, 'brand', '100%', viewBox),
    DisabledLogo: mark(`${name}DisabledLogo`, draw, 'disabled', 36, viewBox),
  };
}
