import type { FontFace } from '@/core/theme/typo';

/**
 * On the phone the font families are assets of the native app (registered in its native project),
 * so nothing needs loading at run time.
 */
export function installFonts(_faces: FontFace[]): void {}
