import type { FontFace } from '@/core/theme/typo';

// The browser has none of the app's font files: each family name is aliased to fonts the machine has,
// so texts keep their weight and kind of face instead of falling back to the default serif.
const LOCAL_FONTS: Record<FontFace['kind'], string[]> = {
  sans: ['SF Pro Display', 'Helvetica Neue', 'Segoe UI', 'Roboto', 'Arial', 'Liberation Sans', 'DejaVu Sans'],
  serif: ['Lora', 'Georgia', 'Liberation Serif', 'DejaVu Serif'],
  script: ['Caveat', 'Segoe Script', 'Comic Sans MS', 'DejaVu Sans'],
};

function fontFaceRule({ family, kind, bold }: FontFace): string {
  const sources = LOCAL_FONTS[kind].map((name) => `local("${name}${bold ? ' Bold' : ''}")`).join(', ');
  // Declared at normal weight: the family name itself carries the weight, as on the phone.
  return `@font-face { font-family: "${family}"; src: ${sources}; font-weight: 400; font-display: swap; }`;
}

export function installFonts(faces: FontFace[]): void {
  if (typeof document === 'undefined' || document.getElementById('app-font-faces')) return;
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = faces.map(fontFaceRule).join('\n');
  document.head.appendChild(style);
}
