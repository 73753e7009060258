import { hasPoaText, layoutPoaBlocks, readPoaContent, sanitizePoaStyle } from './poaBlocks';

describe('layoutPoaBlocks', () => {
  it('numbers runs of items and starts again after any other block or a numbered item', () => {
    const items = layoutPoaBlocks([
      { type: 'h', content: 'Title' },
      { type: 'ol', content: 'a' },
      { type: 'ol', content: 'b' },
      { type: 'p', content: 'para' },
      { type: 'ol', content: 'c' },
      { type: 'ol', content: 'd', number: 7 },
      { type: 'ol', content: 'e' },
    ]);
    expect(items.map((item) => [item.kind, item.number])).toEqual([
      ['h', undefined],
      ['ol', '1'],
      ['ol', '2'],
      ['p', undefined],
      ['ol', '1'],
      ['ol', '7'],
      ['ol', '1'],
    ]);
  });

  it('draws an unknown type as a paragraph, which also starts the count anew', () => {
    const items = layoutPoaBlocks([
      { type: 'ol', content: 'a' },
      { type: 'table', content: 'kept' },
      { content: 'no type' },
      { type: 'ol', content: 'b' },
    ]);
    expect(items.map((item) => [item.kind, item.content, item.number])).toEqual([
      ['ol', 'a', '1'],
      ['p', 'kept', undefined],
      ['p', 'no type', undefined],
      ['ol', 'b', '1'],
    ]);
  });

  it.each([
    ['a heading without style', { type: 'h', content: 'x' }, { marginTop: 0 }],
    ['a heading with its own', { type: 'h', content: 'x', style: { marginTop: 8 } }, { marginTop: 8 }],
    ['a heading whose style is all dropped', { type: 'h', content: 'x', style: { opacity: 0 } }, undefined],
  ])('gives the first block top margin 0 only when it has no style: %s', (_name, block, style) => {
    expect(layoutPoaBlocks([block, { type: 'p', content: 'y' }]).map((item) => item.style)).toEqual([
      style,
      undefined,
    ]);
  });

  it('keys blocks by id, else by position, never twice the same', () => {
    const items = layoutPoaBlocks([
      { id: 'a', type: 'p', content: '1' },
      { type: 'p', content: '2' },
      { id: 'a', type: 'p', content: '3' },
    ]);
    expect(items.map((item) => item.key)).toEqual(['a', 'poa-1', 'poa-2']);
  });

  it('keeps markup and other values as plain text', () => {
    const [item] = layoutPoaBlocks([
      { type: 'ol', content: '<b onclick="x()">bold</b>', number: '<i>2</i>' },
    ]);
    expect(item.content).toBe('<b onclick="x()">bold</b>');
    expect(item.number).toBe('<i>2</i>');
    expect(layoutPoaBlocks([{ type: 'p', content: { html: '<p/>' } }])[0].content).toBe('');
  });

  it.each([
    ['no blocks', [], false],
    ['an empty block', [{}], false],
    [
      'blank and invisible content',
      [{ content: ' \n' }, { type: 'h', content: '\u200B\uFEFF\u00A0' }],
      false,
    ],
    ['an item with a number and no content', [{ type: 'ol', number: 3 }], false],
    ['content that is not text', [{ type: 'p', content: { text: 'x' } }], false],
    ['one block with words among blank ones', [{}, { type: 'ol', content: ' I agree ' }], true],
    ['a number as content', [{ type: 'p', content: 0 }], true],
  ])('finds text to consent to in %s: %s', (_name, blocks, expected) => {
    expect(hasPoaText(layoutPoaBlocks(blocks))).toBe(expected);
  });

  it('reads an answer without blocks or name as empty', () => {
    expect(readPoaContent(undefined)).toEqual({ name: '', items: [] });
    expect(readPoaContent({ name: 'Ann Lee', data: 'nope' })).toEqual({ name: 'Ann Lee', items: [] });
  });
});

describe('sanitizePoaStyle', () => {
  it('keeps harmless display attributes', () => {
    const harmless = {
      marginTop: 16,
      paddingHorizontal: 4,
      fontWeight: 'bold',
      fontStyle: 'italic',
      fontSize: 18,
      lineHeight: 24,
      textAlign: 'center',
      letterSpacing: 0.5,
    };
    expect(sanitizePoaStyle(harmless)).toEqual(harmless);
    expect(sanitizePoaStyle({ fontWeight: 600 })).toEqual({ fontWeight: '600' });
  });

  it('drops what could hide, move or cover text', () => {
    expect(
      sanitizePoaStyle({
        display: 'none',
        opacity: 0,
        position: 'absolute',
        top: -400,
        zIndex: 99,
        transform: [{ translateY: -500 }],
        color: '#FFFFF0',
        backgroundColor: '#FFFFF0',
        height: 0,
        maxHeight: 1,
        overflow: 'hidden',
        marginTop: -300,
        fontSize: 1,
        letterSpacing: -20,
        textAlign: 'inherit',
        fontStyle: 'oblique',
      }),
    ).toBeUndefined();
    expect(sanitizePoaStyle({ marginTop: Number.NaN, fontSize: 400 })).toBeUndefined();
    expect(sanitizePoaStyle('color: white')).toBeUndefined();
  });

  it('gives a larger font a line height that fits it', () => {
    expect(sanitizePoaStyle({ fontSize: 32 })).toEqual({ fontSize: 32, lineHeight: 40 });
    expect(sanitizePoaStyle({ fontSize: 24, lineHeight: 12 })).toEqual({ fontSize: 24, lineHeight: 30 });
  });

  it.each([
    ['below the base size', { lineHeight: 12 }, 20, { lineHeight: 25 }],
    ['at the base size', { lineHeight: 20 }, 20, { lineHeight: 20 }],
    ['with a size of its own', { fontSize: 12, lineHeight: 14 }, 20, { fontSize: 12, lineHeight: 14 }],
    ['without a base size', { lineHeight: 12 }, undefined, { lineHeight: 12 }],
  ])('fits a line height %s to the size it is drawn at', (_name, style, base, expected) => {
    expect(sanitizePoaStyle(style, base)).toEqual(expected);
  });
});
