import type { TextStyle } from 'react-native';

import { styles as textStyles } from '@/core/theme/styles';

/** What the authorization screen draws of one block of the server's text. */
export interface PoaItem {
  key: string;
  /** A type other than "h" or "ol" draws as a paragraph, so that no text is left out. */
  kind: 'h' | 'p' | 'ol';
  content: string;
  /** "ol" only: the number shown before the dot. */
  number?: string;
  /** Laid over the heading's or paragraph's own style. */
  style?: TextStyle;
  /** "ol" only: laid over the item's row, number and text. */
  containerStyle?: TextStyle;
  numberStyle?: TextStyle;
  contentStyle?: TextStyle;
}

export interface PoaContent {
  name: string;
  items: PoaItem[];
}

type Sanitiser = (value: unknown) => TextStyle[keyof TextStyle] | undefined;

const within =
  (low: number, high: number): Sanitiser =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high ? value : undefined;

const oneOf =
  (...allowed: string[]): Sanitiser =>
  (value) =>
    typeof value === 'string' && allowed.includes(value) ? (value as never) : undefined;

const fontWeight: Sanitiser = (value) => {
  const text = typeof value === 'number' ? String(value) : value;
  return oneOf('normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900')(text);
};

// Spacing may move a block apart from its neighbours, never onto them.
const spacing = within(0, 64);
const SPACING_NAMES = ['', 'Top', 'Bottom', 'Left', 'Right', 'Horizontal', 'Vertical', 'Start', 'End'];

/**
 * The display attributes a block may set: spacing, font weight, style and bounded size, line height,
 * alignment and letter spacing. Whatever could hide, move or cover text (display, opacity, position,
 * transforms, colours, heights, overflow, backgrounds, negative margins) is not among them.
 */
const ALLOWED: Record<string, Sanitiser> = {
  ...Object.fromEntries(
    SPACING_NAMES.flatMap((side) => [
      [`margin${side}`, spacing],
      [`padding${side}`, spacing],
    ]),
  ),
  fontWeight,
  fontStyle: oneOf('normal', 'italic'),
  fontSize: within(10, 32),
  lineHeight: within(12, 48),
  textAlign: oneOf('auto', 'left', 'right', 'center', 'justify'),
  letterSpacing: within(-0.5, 2),
};

const LINE_HEIGHT_PER_FONT_SIZE = 1.25;

/**
 * The allowed attributes of a block's style; nothing when none is left. `baseFontSize` is the size of the
 * style the block is laid over, which a line height without a size of its own must fit.
 */
export function sanitizePoaStyle(style: unknown, baseFontSize?: number): TextStyle | undefined {
  if (typeof style !== 'object' || style === null || Array.isArray(style)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style)) {
    const sanitise = Object.prototype.hasOwnProperty.call(ALLOWED, name) ? ALLOWED[name] : undefined;
    const allowed = sanitise?.(value);
    if (allowed !== undefined) kept[name] = allowed;
  }
  // Lines must not run into each other: a larger font brings its own line height, and a line height
  // never falls below the size the text is drawn at.
  const ownSize = kept.fontSize as number | undefined;
  const size = ownSize ?? baseFontSize;
  const lineHeight = kept.lineHeight as number | undefined;
  if (
    size !== undefined &&
    ((ownSize !== undefined && lineHeight === undefined) || (lineHeight !== undefined && lineHeight < size))
  ) {
    kept.lineHeight = Math.ceil(size * LINE_HEIGHT_PER_FONT_SIZE);
  }
  return Object.keys(kept).length > 0 ? (kept as TextStyle) : undefined;
}

// Content and numbers are plain text, whatever the server sends.
const plainText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const hasNumber = (value: unknown) => plainText(value) !== '';

const kindOf = (type: unknown): PoaItem['kind'] => (type === 'h' || type === 'ol' ? type : 'p');

// The sizes of the styles the blocks are laid over (the heading's, and the body's for the rest).
const HEADING_FONT_SIZE = textStyles.LoraheadingH2.fontSize;
const BODY_FONT_SIZE = textStyles.body.fontSize;

// Blanks, and the characters that take no room on screen.
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u2028-\u202F\u205F-\u2064\u3000\uFEFF]/gu;

/**
 * The server's blocks in reading order, numbered: a run of "ol" items without a number of their own
 * counts 1, 2, 3, and every other block, an item numbered by the server included, starts the count anew.
 */
export function layoutPoaBlocks(blocks: unknown): PoaItem[] {
  if (!Array.isArray(blocks)) return [];
  const usedKeys = new Set<string>();
  let count = 0;
  return blocks
    .filter((block): block is Record<string, unknown> => typeof block === 'object' && block !== null)
    .map((block, position) => {
      const kind = kindOf(block.type);
      let number: string | undefined;
      if (kind === 'ol' && !hasNumber(block.number)) {
        count += 1;
        number = String(count);
      } else {
        count = 0;
        if (kind === 'ol') number = plainText(block.number);
      }
      const id = plainText(block.id);
      const key = id !== '' && !usedKeys.has(id) ? id : `poa-${position}`;
      usedKeys.add(key);
      const item: PoaItem = { key, kind, content: plainText(block.content), number };
      // The first block sits right under the section above unless it sets its own spacing.
      if (kind === 'ol') {
        item.containerStyle = sanitizePoaStyle(block.containerStyle, BODY_FONT_SIZE);
        item.numberStyle = sanitizePoaStyle(block.numberStyle, BODY_FONT_SIZE);
        item.contentStyle = sanitizePoaStyle(block.contentStyle, BODY_FONT_SIZE);
        if (position === 0 && block.style === undefined) {
          item.containerStyle = { marginTop: 0, ...item.containerStyle };
        }
      } else {
        item.style =
          position === 0 && block.style === undefined
            ? { marginTop: 0 }
            : sanitizePoaStyle(block.style, kind === 'h' ? HEADING_FONT_SIZE : BODY_FONT_SIZE);
      }
      return item;
    });
}

/** Whether the blocks put any of the authorization's words on screen: a number alone is none. */
export function hasPoaText(items: readonly PoaItem[]): boolean {
  return items.some((item) => item.content.replace(INVISIBLE, '') !== '');
}

/** The answer of the authorization request as the screen shows it. */
export function readPoaContent(answer: unknown): PoaContent {
  const record = (typeof answer === 'object' && answer) || {};
  const { name, data } = record as { name?: unknown; data?: unknown };
  return { name: plainText(name), items: layoutPoaBlocks(data) };
}
