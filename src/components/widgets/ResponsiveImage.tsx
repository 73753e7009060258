import { Image, useWindowDimensions, type ImageProps } from 'react-native';

export interface ResponsiveImageProps extends ImageProps {
  /** The image's size in a design laid out for a window `baseWidth` wide. */
  aspectRatio: { width: number; height: number };
  baseWidth?: number;
}

/** The image's size in a window of the given width. */
export function responsiveSize(
  windowWidth: number,
  aspectRatio: { width: number; height: number },
  baseWidth: number,
): { width: number; height: number } {
  const width = (windowWidth * aspectRatio.width) / baseWidth;
  return { width, height: (width * aspectRatio.height) / aspectRatio.width };
}

/** An image that scales with the window's width. */
export function ResponsiveImage({ aspectRatio, baseWidth = 360, style, ...rest }: ResponsiveImageProps) {
  const { width } = useWindowDimensions();
  return <Image style={[responsiveSize(width, aspectRatio, baseWidth), style]} {...rest} />;
}
