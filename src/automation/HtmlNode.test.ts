import { HtmlNode, MAX_OPEN_ELEMENTS } from './HtmlNode';

const page = (body: string) => HtmlNode.parseDocument(`<html><head></head><body>${body}</body></html>`);
const first = (body: string, selector: string) => page(body).querySelector(selector)!;

describe('elements', () => {
  it('are the same object however they are found', () => {
    const document = page('<p id="a">x</p>');
    expect(document.querySelector('#a')).toBe(document.querySelectorAll('p')[0]);
  });

  it('name their tag in upper case; the document has none', () => {
    const document = page('<Input value="1">');
    expect(document.querySelector('input')!.tagName).toBe('INPUT');
    expect(document.tagName).toBe('');
  });

  it.each<[string, string, string, string | undefined]>([
    ['names in any case', '<a HREF="/x">', 'Href', '/x'],
    ['character references decoded', '<a href="/e?a=1&amp;b=&quot;2&quot;">', 'href', '/e?a=1&b="2"'],
    ['an attribute without a value', '<a download>', 'download', ''],
    ['the first of two equal names, as in a browser', '<a id="1" id="2">', 'id', '1'],
    ['no inherited names', '<a href="/x">', 'constructor', undefined],
    ['a missing one', '<a>', 'href', undefined],
  ])('attributes: %s', (_name, body, attribute, expected) => {
    const link = first(body, 'a');
    expect(link.getAttribute(attribute)).toBe(expected);
    expect(link.hasAttribute(attribute)).toBe(expected !== undefined);
  });

  it('are found under the element only, never the element itself', () => {
    const outer = first('<div id="o"><div id="i"></div></div>', 'div');
    expect(outer.querySelectorAll('div').map((div) => div.getAttribute('id'))).toEqual(['i']);
  });
});

describe('texts and markup', () => {
  const body = `<p title='a"b' hidden>x &amp; &lt;y&gt;<br>z<!-- note --></p>
<textarea>Me &amp; <b>you</b></textarea><script>if (a < b) { s = "</p>"; }</script>`;

  it.each<[string, (node: HtmlNode) => string, string, string]>([
    ['text: references decoded, a br as a line break, no comments', (n) => n.text, 'p', 'x & <y>\nz'],
    ['text of a text area: its markup stays text', (n) => n.text, 'textarea', 'Me & <b>you</b>'],
    ['text of a script: as written', (n) => n.text, 'script', 'if (a < b) { s = "</p>"; }'],
    [
      'outerHTML: escaped and quoted as a browser writes it',
      (n) => n.outerHTML,
      'p',
      '<p title="a&quot;b" hidden="">x &amp; &lt;y&gt;<br>z<!-- note --></p>',
    ],
    ['innerHTML', (n) => n.innerHTML, 'p', 'x &amp; &lt;y&gt;<br>z<!-- note -->'],
    ['innerHTML of a script is not escaped', (n) => n.innerHTML, 'script', 'if (a < b) { s = "</p>"; }'],
    [
      'the text form is the outer markup',
      (n) => n.toString(),
      'textarea',
      '<textarea>Me &amp; &lt;b&gt;you&lt;/b&gt;</textarea>',
    ],
  ])('%s', (_name, read, selector, expected) => {
    expect(read(first(body, selector))).toBe(expected);
  });

  it('the document gives the whole page', () => {
    const document = page('<p>a</p>');
    expect(document.outerHTML).toBe('<html><head></head><body><p>a</p></body></html>');
    expect(document.text).toBe('a');
  });
});

describe('deep markup', () => {
  const COUNT = 1000;
  const nested = page(
    Array.from({ length: COUNT }, (_, i) => `<div id="d${i + 1}">${i + 1} `).join('') +
      '</div>'.repeat(COUNT),
  );

  it('keeps its text in document order and every element', () => {
    expect(nested.text).toBe(Array.from({ length: COUNT }, (_, i) => `${i + 1} `).join(''));
    expect(nested.querySelector(`#d${COUNT}`)!.text).toBe(`${COUNT} `);
  });

  it(`is never more than ${MAX_OPEN_ELEMENTS} elements deep: deeper ones become siblings`, () => {
    // html, body and the divs above the bound hold the other open places.
    const chained = MAX_OPEN_ELEMENTS - 3;
    expect(nested.querySelectorAll('div:not(:has(div))')).toHaveLength(COUNT - chained);
    expect(nested.querySelector(`#d${chained} > #d${COUNT}`)).not.toBeNull();
  });
});
