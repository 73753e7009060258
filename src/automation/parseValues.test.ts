import { HtmlNode } from './HtmlNode';
import { createOwnRecord, textForm } from './parseValues';

describe('textForm', () => {
  const link = HtmlNode.parseDocument('<a href="/x">x</a>').querySelector('a')!;
  const queryRecord = Object.assign(createOwnRecord(), { flag: undefined, x: '1' });

  it.each<[string, unknown, string]>([
    ['a text as it is', 'a"b', 'a"b'],
    ['absent', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a number', 5, '5'],
    ['an element as its markup', link, '<a href="/x">x</a>'],
    ['a record as JSON', { a: [1, 'b', true, null] }, '{"a":[1,"b",true,null]}'],
    ['absent members: left out of records, null in lists', { a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['numbers JSON cannot hold as null', [NaN, Infinity, -0], '[null,null,0]'],
    ['a record without a prototype', queryRecord, '{"x":"1"}'],
    ['elements inside as the text of their markup', [link], '["<a href=\\"/x\\">x</a>"]'],
    ['an empty list and record', [[], {}], '[[],{}]'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('writes a list nested 100,000 deep', () => {
    const deep = JSON.parse(`${'['.repeat(100000)}1${']'.repeat(100000)}`) as unknown;
    expect(textForm(deep)).toBe(`${'['.repeat(100000)}1${']'.repeat(100000)}`);
  });

  it('gives a value that holds itself the text String() gives it', () => {
    const record: Record<string, unknown> = { a: 1 };
    record.self = record;
    expect(textForm(record)).toBe('[object Object]');
  });
});
