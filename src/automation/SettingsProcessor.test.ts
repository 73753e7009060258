import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import { buildServiceSettingsData } from '@/database/catalogue/serviceSettingsData';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { ExpectedValues } from './ExpectedValues';
import type { ParseContext } from './ParseContext';
import { ParseStepError } from './parseOperations';
import { PSDData } from './PSDData';
import { SettingsProcessor } from './SettingsProcessor';
import type { SessionDetails } from './SessionDetails';

const FB = 'https://m.facebook.example';
const catalogue = buildServiceSettingsData({
  facebook: FB,
  instagram: 'https://ig.example',
  twitter: 'https://x.example',
  linkedin: 'https://li.example',
  spotify: 'https://sp.example',
});
const definition = (id: number) => catalogue.find((setting) => setting.id === id)!;

const session: SessionDetails = { cookies: { c_user: '7', xs: 'x' }, payload: { fb_dtsg: 'token' } };
const fixtureSetting = {
  id: 1,
  serviceId: 1,
  settingSlug: 'fixture',
  get: {},
  post: {},
} as unknown as ServiceSetting;

function makeProcessor() {
  return new SettingsProcessor(new Map([[SocialMediaType.FACEBOOK, session]]), new Map());
}

const contextOf = (extra: Partial<ParseContext> = {}): ParseContext => ({
  setting: fixtureSetting,
  params: session,
  ...extra,
});

/** Runs steps on a fresh processor; an early result comes back as { early: value }. */
function run(steps: unknown, input: unknown, context = contextOf(), processor = makeProcessor()): unknown {
  try {
    return processor.runHtmlParser(context, steps, input);
  } catch (error) {
    if (PSDData.is(error)) return { early: error.value };
    throw error;
  }
}

beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const page = (body: string) => `<html><head></head><body>${body}</body></html>`;

describe('step words', () => {
  const form = `<form>
    <input type="radio" name="a" value="1"><input type="radio" name="a" value="2" checked="checked">
    <input type="checkbox" name="c" checked="1"><input type="checkbox" name="d"><input type="checkbox" name="e" checked>
    <input name="privacy[8787550733]" value="286958161406148">
    <textarea name="bio">Me &amp; <b>you</b></textarea>
    <select name="s"><option value="0">none</option><option value="3" selected>three</option><option selected>Four  four</option></select>
    <select name="empty"></select>
    <div id="work"><a href="/edit/exp/work/9?x=1&amp;y=2">Edit</a></div>
    <p class="t">Hello <b>there</b></p>
  </form>`;

  it.each<[string, unknown[], unknown, unknown]>([
    ['get: a member', [['get', ['a']]], { a: 1 }, 1],
    ['get: a list member by position', [['get', [1]]], ['x', 'y'], 'y'],
    ['get: an empty record stays', [['get', ['enabled', 'x']]], {}, {}],
    ['get: an empty list stays', [['get', [0]]], [], []],
    ['get: a number stays', [['get', ['a']]], 5, 5],
    ['get: the fallback replaces absent', [['get', ['b', 'x']]], { a: 1 }, 'x'],
    ['get: a fallback that counts as false is not used', [['get', ['b', 0]]], { a: 1 }, undefined],
    ['get: the fallback replaces null', [['get', ['a', 'x']]], { a: null }, 'x'],
    ['get: inherited members are not members', [['get', ['constructor']]], { a: 1 }, undefined],
    ['getIndex: -1 is the last', [['getIndex', [-1]]], [1, 2, 3], 3],
    ['getIndex: past the end is absent', [['getIndex', [5]]], [1, 2], undefined],
    ['getIndex: past the end with a fallback', [['getIndex', [5, 'f']]], [1, 2], 'f'],
    ['getIndex: of an empty list is null', [['getIndex', [-1]]], [], null],
    ['getIndex: of null is null', [['getIndex', [0]]], null, null],
    ['getIndex: of a record is null', [['getIndex', [0]]], { 0: 'a' }, null],
    ['getIndex: the position is never resolved', [['getIndex', ['$expectedValue']]], ['a'], undefined],
    ['parse', [['parse']], '{"a":[1]}', { a: [1] }],
    ['parse with an empty argument list', [['parse', []]], '[true]', [true]],
    ['slice: from a start', [['slice', [9]]], 'for (;;);{}', '{}'],
    ['slice: negative positions', [['slice', [-3, -1]]], [1, 2, 3, 4], [2, 3]],
    ['split', [['split', [',']]], 'a,b,c', ['a', 'b', 'c']],
    ['split with a limit', [['split', [',', 2]]], 'a,b,c', ['a', 'b']],
    ['convertToArray of a text', [['convertToArray']], 'ab', ['a', 'b']],
    ['transform', [['transform', [{ true: '1', false: '0' }]]], true, '1'],
    ['transform of a number', [['transform', [{ 5: 'five' }]]], 5, 'five'],
    ['transform without an entry', [['transform', [{ true: '1' }]]], 'maybe', undefined],
    ['concatenate', [['concatenate', ['<', '>']]], 'x', '<x>'],
    ['concatenate: null prefix and absent suffix are empty', [['concatenate', [null]]], 7, '7'],
    [
      'find: first strict match',
      [['find', ['name', 'B']]],
      [{ name: 'A' }, { name: 'B', n: 1 }, { name: 'B', n: 2 }],
      { name: 'B', n: 1 },
    ],
    ['find: by a dotted path', [['find', ['p.q', 2]]], [{ p: { q: 1 } }, { p: { q: 2 } }], { p: { q: 2 } }],
    ['find: "1" does not match 1', [['find', ['n', '1']]], [{ n: 1 }], undefined],
    ['find: a member of a number is absent', [['find', ['n', 2]]], [7, { n: 2 }], { n: 2 }],
    ['find with a comparison', [['find', ['n', 1, 'gt']]], [{ n: 1 }, { n: 3 }], { n: 3 }],
    ['filter', [['filter', ['n', 1, 'neq']]], [{ n: 1 }, { n: 2 }, { n: 3 }], [{ n: 2 }, { n: 3 }]],
    ['filter: none match', [['filter', ['n', '1']]], [{ n: 1 }], []],
    [
      'generateDataFromQueryParams',
      [['generateDataFromQueryParams']],
      '/p/?cid=1&sel=286958161406148&flag&x=a=b&cid=2?tail=1',
      { cid: '2', sel: '286958161406148', flag: undefined, x: 'a' },
    ],
    ['generateDataFromQueryParams: no query', [['generateDataFromQueryParams']], '/p/', {}],
    [
      'generateDataFromQueryParams: nothing is decoded',
      [['generateDataFromQueryParams']],
      '?a=%2F+b',
      { a: '%2F+b' },
    ],
  ])('%s', (_name, steps, input, expected) => {
    // A text input would become a document: texts reach these steps through a member.
    const [allSteps, value] =
      typeof input === 'string' ? [[['get', ['t']], ...steps], { t: input }] : [steps, input];
    expect(run(allSteps, value)).toEqual(expected);
  });

  it.each<[string, unknown[], unknown]>([
    [
      'querySelector + getValue: the checked radio',
      [['querySelector', ['input[type="radio"]:checked']], ['getValue']],
      '2',
    ],
    [
      'querySelector by name with brackets',
      [['querySelector', ['input[name="privacy[8787550733]"]']], ['getValue']],
      '286958161406148',
    ],
    [
      'attribute containment without quotes',
      [['querySelector', ['input[name*=privacy]']], ['getValue']],
      '286958161406148',
    ],
    [
      'an id selector then containment',
      [
        ['querySelector', ['div#work']],
        ['querySelector', ['a[href*="edit/exp/work"]']],
        ['getAttribute', ['href']],
      ],
      '/edit/exp/work/9?x=1&y=2',
    ],
    [
      'getAttribute: the fallback when missing',
      [
        ['querySelector', ['input[name=d]']],
        ['getAttribute', ['checked', '0']],
      ],
      '0',
    ],
    [
      'getAttribute: a present attribute',
      [
        ['querySelector', ['input[type=checkbox]']],
        ['getAttribute', ['checked', '0']],
      ],
      '1',
    ],
    [
      'getValue: a text area gives its text',
      [['querySelector', ['textarea']], ['getValue']],
      'Me & <b>you</b>',
    ],
    [
      'getValue: a select gives its last selected option, by text when it has no value',
      [['querySelector', ['select[name=s]']], ['getValue']],
      'Four four',
    ],
    [
      'getValue: a select without options gives the fallback',
      [
        ['querySelector', ['select[name=empty]']],
        ['getValue', ['none']],
      ],
      'none',
    ],
    [
      'getValue: an element without a form value gives the fallback',
      [
        ['querySelector', ['p']],
        ['getValue', ['f']],
      ],
      'f',
    ],
    [
      'getValue: null gives the fallback',
      [
        ['querySelector', ['video']],
        ['getValue', ['']],
      ],
      '',
    ],
    [
      'child combinator and several attributes',
      [['querySelectorAll', ['select[name="s"] > option[selected]']], ['getIndex', [-1]], ['getValue']],
      'Four four',
    ],
    ['querySelectorAll of nothing is an empty list', [['querySelectorAll', ['video']]], []],
    ['querySelector of nothing is null', [['querySelector', ['video']]], null],
    ['innerText', [['querySelector', ['p.t']], ['innerText']], 'Hello there'],
    ['innerHTML', [['querySelector', ['p.t']], ['innerHTML']], 'Hello <b>there</b>'],
    ['outerHTML', [['querySelector', ['b']], ['outerHTML']], '<b>there</b>'],
    ['innerHTML of null is absent', [['querySelector', ['video']], ['innerHTML']], undefined],
    [
      'getCheckedValue over radios',
      [
        ['querySelectorAll', ['input']],
        ['getCheckedValue', ['none']],
      ],
      '2',
    ],
    [
      'getCheckedValue: the fallback (a bare checked attribute is empty)',
      [
        ['querySelectorAll', ['input[name=d], input[name=e]']],
        ['getCheckedValue', ['none']],
      ],
      'none',
    ],
    [
      'getLinkContaining: the href as written',
      [['getLinkContaining', ['exp/work']]],
      '/edit/exp/work/9?x=1&y=2',
    ],
    [
      'findByAttribute',
      [
        ['querySelectorAll', ['input']],
        ['findByAttribute', ['value', '1']],
        ['getAttribute', ['name']],
      ],
      'a',
    ],
    [
      'findByAttribute: none',
      [
        ['querySelectorAll', ['input']],
        ['findByAttribute', ['value', '9']],
      ],
      undefined,
    ],
    [
      'getAttributeContaining',
      [
        ['querySelectorAll', ['input[type=radio]']],
        ['getAttributeContaining', ['value', '2']],
      ],
      '2',
    ],
    [
      'convertToArray of a node list',
      [['querySelectorAll', ['input[type=radio]']], ['convertToArray'], ['getIndex', [0]], ['getValue']],
      '1',
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps, page(form))).toEqual(expected);
  });

  it.each<[string, unknown[], unknown, RegExp]>([
    ['get on null', [['get', ['a']]], null, /get/],
    ['parse of a text that is no JSON', [['get', ['t']], ['parse']], { t: 'for (;;);{}' }, /no JSON/],
    ['parse of a record', [['parse']], {}, /no text/],
    ['slice of a number', [['slice', [1]]], 5, /slice/],
    [
      'querySelector on null',
      [
        ['querySelector', ['a']],
        ['querySelector', ['b']],
      ],
      page(''),
      /no element/,
    ],
    ['querySelector on a record', [['querySelector', ['a']]], {}, /no document or element/],
    [
      'getAttribute on null',
      [
        ['querySelector', ['a']],
        ['getAttribute', ['href']],
      ],
      page(''),
      /getAttribute/,
    ],
    [
      'getLinkContaining without a match',
      [['getLinkContaining', ['nope']]],
      page('<a href="/x">x</a>'),
      /no link matches/,
    ],
    [
      'getLinkContaining past a link without href',
      [['getLinkContaining', ['y']]],
      page('<a name="top">t</a><a href="/y">y</a>'),
      /without href/,
    ],
    [
      'getLinkContaining with an absent part',
      [['getLinkContaining', ['$expectedValue']]],
      page('<a href="/y">y</a>'),
      /no text/,
    ],
    [
      'getAttributeContaining past an element without it',
      [
        ['querySelectorAll', ['i']],
        ['getAttributeContaining', ['id', 'b']],
      ],
      page('<i></i><i id="b"></i>'),
      /without the attribute/,
    ],
    ['find over a record', [['find', ['a', 1]]], { a: 1 }, /no list/],
    ['find through a missing member', [['find', ['p.q', 1]]], [{ r: 1 }], /missing/],
    ['transform with no map', [['transform', ['x']]], 'a', /no record/],
    ['generateDataFromQueryParams of a record', [['generateDataFromQueryParams']], {}, /no text/],
    ['a step that is no list', ['get'], {}, /malformed/],
    ['arguments that are no list', [['get', 'a']], {}, /no list/],
  ])('%s fails the run', (_name, steps, input, message) => {
    let thrown: unknown;
    try {
      makeProcessor().runHtmlParser(contextOf(), steps, input);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ParseStepError);
    expect((thrown as Error).message).toMatch(message);
  });
});

describe('input', () => {
  it.each([
    ['a bare fragment is wrapped into a page', '<input value="a">'],
    [
      'a page whose html tag has attributes is wrapped as well',
      '<!DOCTYPE html><html lang="en"><body><input value="a"></body></html>',
    ],
    ['a page with "<html>" is parsed as it is', '<html><body><input value="a"></body></html>'],
  ])('%s', (_name, input) => {
    expect(run([['querySelector', ['input']], ['getValue']], input)).toBe('a');
  });

  it('an empty parse gives the input back, a text as its document', () => {
    const document = run([], '<p>x</p>') as { querySelector(selector: string): unknown };
    expect(document.querySelector('p')).not.toBeNull();
    expect(run([], { a: 1 })).toEqual({ a: 1 });
  });

  it.each([5, true, undefined])('parseHtml refuses %p with its line', (input) => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(
      makeProcessor().parseHtml(input, [['get', ['a']]], fixtureSetting, SocialMediaType.FACEBOOK),
    ).toBeNull();
    expect(errors).toHaveBeenCalledWith('settingProcessor - parseHtml - error: Invalid response aborting...');
  });

  it('parseHtml takes null, lists and the session as params', () => {
    const processor = makeProcessor();
    expect(
      processor.parseHtml(null, [['getIndex', [0]]], fixtureSetting, SocialMediaType.FACEBOOK),
    ).toBeNull();
    expect(
      processor.parseHtml(
        { a: 'a' },
        [
          ['get', ['a']],
          ['concatenate', ['$params.payload.fb_dtsg', '$expectedValue']],
        ],
        fixtureSetting,
        1,
        '!',
      ),
    ).toBe('tokena!');
  });
});

describe('blocks', () => {
  const TRUE = ['if', ['eq', 5]];
  const FALSE = ['if', ['eq', 6]];
  const mark = (name: string) => ['storeValue', [name, true]];

  /** Which marks ran, in order of the names. */
  function ranMarks(steps: unknown[]): string[] {
    const processor = makeProcessor();
    processor.runHtmlParser(contextOf(), steps, 5);
    return Object.keys(processor.store).sort();
  }

  it.each<[string, unknown[], string[]]>([
    ['if true runs its block', [TRUE, mark('A'), ['endIf'], mark('B')], ['A', 'B']],
    ['if false skips its block', [FALSE, mark('A'), ['endIf'], mark('B')], ['B']],
    [
      'ifNot negates',
      [['ifNot', ['eq', 5]], mark('A'), ['endIf'], ['ifNot', ['eq', 6]], mark('B'), ['endIf']],
      ['B'],
    ],
    [
      'two branches, condition true',
      [TRUE, mark('A'), ['endIf'], ['else'], mark('B'), ['endElse'], mark('C')],
      ['A', 'C'],
    ],
    [
      'two branches, condition false',
      [FALSE, mark('A'), ['endIf'], ['else'], mark('B'), ['endElse'], mark('C')],
      ['B', 'C'],
    ],
    [
      'steps between endIf and else always run',
      [TRUE, ['endIf'], mark('A'), ['else'], mark('B'), ['endElse']],
      ['A'],
    ],
    ['an else at the start runs its branch', [['else'], mark('A'), ['endElse']], ['A']],
    [
      'an else after an endElse runs its branch',
      [FALSE, ['endIf'], ['else'], mark('A'), ['endElse'], ['else'], mark('B'), ['endElse']],
      ['A', 'B'],
    ],
    [
      'an else inside an open block skips, condition true',
      [TRUE, mark('A'), ['else'], mark('B'), ['endElse'], mark('C')],
      ['A', 'C'],
    ],
    [
      'an else inside an open block skips, condition false',
      [FALSE, mark('A'), ['else'], mark('B'), ['endElse']],
      [],
    ],
    [
      'blocks do not nest: an inner if replaces the condition',
      [FALSE, mark('A'), TRUE, mark('B'), ['endIf'], mark('C')],
      ['B', 'C'],
    ],
    [
      'the first endIf ends the block',
      [TRUE, FALSE, mark('A'), ['endIf'], mark('B'), ['endIf'], mark('C')],
      ['B', 'C'],
    ],
    ['steps after endElse always run', [FALSE, ['endIf'], ['else'], ['endElse'], mark('A')], ['A']],
  ])('%s', (_name, steps, expected) => {
    expect(ranMarks(steps)).toEqual(expected);
  });

  it('logs each skipped step', () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    makeProcessor().runHtmlParser(contextOf(), [FALSE, ['get', ['a']], ['endIf']], 5);
    expect(debug).toHaveBeenCalledWith('--skipping--', 'get');
  });

  it('a returnValue inside a skipped branch does nothing', () => {
    expect(run([FALSE, ['returnValue', ['x']], ['endIf']], 5)).toBe(5);
  });

  it('an unknown operation is only skipped inside a skipped branch, and ends the run with null outside one', () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(run([FALSE, ['frobnicate'], ['endIf']], 5)).toBe(5);
    expect(errors).not.toHaveBeenCalled();
    expect(run([['frobnicate'], ['returnValue', ['never']]], 5)).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'settingProcessor - runHtmlParser - error: Operation frobnicate not supported aborting scan...',
    );
  });

  it.each([
    [
      'outside a block',
      [
        ['if', ['equals', 5]],
        ['returnValue', ['never']],
      ],
    ],
    ['inside a skipped branch', [FALSE, ['ifNot', ['EQ', 5]], ['endIf']]],
  ])('an unknown comparison ends the run with null %s', (_name, steps) => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(run(steps, 5)).toBeNull();
    expect(errors.mock.calls[0][0]).toMatch(
      /^settingProcessor - runHtmlParser - error: Invalid conditional operator - (equals|EQ)$/,
    );
  });

  it.each([
    ['if eq null after a query that found nothing', '<p></p>', true],
    ['if eq null after a query that found an element', '<a></a>', false],
  ])('%s', (_name, input, expected) => {
    expect(
      run([['querySelector', ['a']], ['if', ['eq', null]], ['returnValue', ['hit']], ['endIf']], input),
    ).toEqual(expected ? { early: 'hit' } : expect.anything());
  });
});

describe('references', () => {
  const context = contextOf({ expectedValue: '286958161406148' });

  it.each<[string, unknown, unknown]>([
    ['"$$" stands for itself less one "$"', '$$SHOULDIGNORESETTING$', '$SHOULDIGNORESETTING$'],
    ['a dotted path into params', '$params.payload.fb_dtsg', 'token'],
    ['the target value', '$expectedValue', '286958161406148'],
    ['a missing last member is absent', '$params.payload.nothing', undefined],
    ['inherited members are not members', '$setting.constructor', undefined],
    ['a text without "$"', 'plain', 'plain'],
    ['a number', 5, 5],
    ['null', null, null],
    ['a record, whose texts are not resolved', { a: '$expectedValue' }, { a: '$expectedValue' }],
  ])('%s', (_name, argument, expected) => {
    expect(SettingsProcessor.processArguments([argument], context)).toEqual([expected]);
  });

  it('an absent argument list is no arguments', () => {
    expect(SettingsProcessor.processArguments(undefined, context)).toEqual([]);
  });

  it.each([
    ['a missing member before the last', '$params.nothing.fb_dtsg'],
    ['the store, which step arguments never see', '$store.url'],
    ['a walk past "__proto__"', '$params.__proto__.toString'],
  ])('%s fails the run, even in a skipped branch', (_name, reference) => {
    expect(() =>
      makeProcessor().runHtmlParser(context, [['if', ['eq', 6]], ['concatenate', [reference]], ['endIf']], 5),
    ).toThrow(ParseStepError);
  });

  it('returnValue carries the marker through "$$"', () => {
    expect(run([['returnValue', ['$$SHOULDIGNORESETTING$']]], 5)).toEqual({
      early: ExpectedValues.IGNORE_SETTING,
    });
  });

  it('return carries the current value', () => {
    expect(run([['get', ['a']], ['return'], ['get', ['b']]], { a: { b: 1 } })).toEqual({ early: { b: 1 } });
  });

  it('PSDData is raised as a record of its type and value', () => {
    let thrown: unknown;
    try {
      makeProcessor().runHtmlParser(context, [['returnValue', ['$expectedValue']]], 5);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toMatchObject({ type: 'PSDData', value: '286958161406148' });
  });
});

describe('the store', () => {
  it('outlives a run and is seen by the next', () => {
    const processor = makeProcessor();
    processor.runHtmlParser(
      contextOf(),
      [
        ['get', ['a']],
        ['store', ['url']],
        ['storeValue', ['n', 2]],
      ],
      { a: '/x' },
    );
    expect(processor.runHtmlParser(contextOf(), [['getFromStore', ['url']]], 0)).toBe('/x');
    expect(processor.runHtmlParser(contextOf(), [['getFromStore', ['n']]], 0)).toBe(2);
    expect(processor.runHtmlParser(contextOf(), [['getFromStore', ['missing']]], 0)).toBeUndefined();
  });

  it('store keeps the current value and takes the default for null', () => {
    const processor = makeProcessor();
    expect(processor.runHtmlParser(contextOf(), [['store', ['url', '']]], null)).toBeNull();
    expect(processor.store.url).toBe('');
  });

  it('names the key and the kind of the value in its line, never the value', () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    makeProcessor().runHtmlParser(
      contextOf(),
      [
        ['get', ['t']],
        ['store', ['k'.repeat(60)]],
      ],
      { t: 'secret-token' },
    );
    const line = debug.mock.calls
      .map((call) => call.join(' '))
      .find((text) => text.includes('Added to store'));
    expect(line).toBe(
      `settingProcessor - runHtmlParser - Added to store: ${'k'.repeat(50)} = text of 12 characters`,
    );
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('holds "%s" as a plain entry', (key) => {
    const processor = makeProcessor();
    expect(processor.runHtmlParser(contextOf(), [['getFromStore', [key]]], 0)).toBeUndefined();
    processor.runHtmlParser(contextOf(), [['storeValue', [key, 'v']]], 0);
    expect(processor.runHtmlParser(contextOf(), [['getFromStore', [key]]], 0)).toBe('v');
    expect(({} as Record<string, unknown>).v).toBeUndefined();
  });
});

describe('pre-steps', () => {
  const dialog = `for (;;);${JSON.stringify({ payload: { actions: [{ html: '<i>a</i>' }, { html: 'b' }] } })}`;

  it.each<[string, unknown[], unknown, unknown]>([
    ['the dialog pre-steps', definition(1).get.html!, dialog, '<i>a</i>'],
    ['getIndex -1 on a list of three takes the third', [['getIndex', [-1]]], [1, 2, 3], 3],
    [
      'an unknown word leaves the value',
      [
        ['querySelector', ['a']],
        ['transform', [{}]],
      ],
      'x',
      'x',
    ],
    ['arguments are taken as written', [['get', ['$expectedValue']]], { $expectedValue: 1 }, 1],
    ['slice with an end', [['slice', [1, 3]]], 'abcd', 'bc'],
  ])('%s', (_name, steps, body, expected) => {
    expect(SettingsProcessor.generateHtml(body, steps)).toEqual(expected);
  });

  it.each([
    ['get of null', [['get', ['a']]], null],
    ['parse of a text that is no JSON', [['parse']], 'for (;;);{}'],
  ])('%s fails', (_name, steps, body) => {
    expect(() => SettingsProcessor.generateHtml(body, steps)).toThrow(ParseStepError);
  });

  it('parseGetRequest applies the pre-steps before the parse, and none when the list is empty', () => {
    const setting = {
      ...fixtureSetting,
      get: { url: 'x', html: [['get', ['a']]], parse: [['get', ['b']]] },
    } as ServiceSetting;
    const processor = makeProcessor();
    expect(processor.parseGetRequest(1, 1, { a: { b: 'v' } }, contextOf({ setting }))).toBe('v');
    const plain = { ...setting, get: { ...setting.get, html: [] } } as ServiceSetting;
    expect(processor.parseGetRequest(1, 1, { b: 'w' }, contextOf({ setting: plain }))).toBe('w');
  });
});

describe('catalogue definitions over small pages', () => {
  const parseOf = (id: number, body: string, processor = makeProcessor()) =>
    run(definition(id).get.parse, body, contextOf({ setting: definition(id) }), processor);

  const relationship = (options: string, privacy = ExpectedValues.FRIENDS) =>
    `<select name="relationship_status">${options}</select><input name="privacy[8787550733]" value="${privacy}">`;

  it.each<[string, string, unknown]>([
    [
      'a last selected status of "0" reads only me',
      relationship('<option value="4" selected>a</option><option value="0" selected>b</option>'),
      ExpectedValues.ONLY_ME,
    ],
    [
      'a selected status with the empty value reads only me',
      relationship('<option value="" selected>-</option>'),
      ExpectedValues.ONLY_ME,
    ],
    [
      'any other status reads the audience input',
      relationship('<option value="0">-</option><option value="4" selected>m</option>'),
      ExpectedValues.FRIENDS,
    ],
    [
      'no selected status reads the audience input',
      relationship('<option value="0">-</option>'),
      ExpectedValues.FRIENDS,
    ],
  ])('relationship status (15): %s', (_name, body, expected) => {
    expect(parseOf(15, page(body))).toBe(expected);
  });

  it.each<[string, string, unknown]>([
    ['no checked attribute reads "0"', '<input type="checkbox" name="enable">', '0'],
    ['a checked box reads its attribute', '<input type="checkbox" name="enable" checked="1">', '1'],
  ])('search engines (10): %s', (_name, body, expected) => {
    expect(parseOf(10, page(body))).toBe(expected);
  });

  it('email address (19) reads the audience from the dialog address in the link data', () => {
    const store = JSON.stringify({
      dialogURI: '/privacy/selector/dialog/?cid=1&sel=275425949243301&ct=2',
      privacy: 1,
    });
    const body = page(
      `<a href="#" role="button" rel="dialog" data-store="${store.replace(/"/g, '&quot;')}">x</a>`,
    );
    expect(parseOf(19, body)).toBe(ExpectedValues.FRIENDS_OF_FRIENDS);
  });

  describe('workplace (17) init', () => {
    const init = definition(17).get.init!;
    const initRun = (body: string, processor = makeProcessor()) =>
      run(init.parse, page(body), contextOf({ setting: definition(17) }), processor);

    it('without an edit link ends the read with the ignore marker', () => {
      expect(initRun('<div id="work"><span>Engineer</span></div>')).toEqual({
        early: ExpectedValues.IGNORE_SETTING,
      });
    });

    it('without a work section fails', () => {
      expect(() => initRun('<div id="about"></div>')).toThrow(ParseStepError);
    });

    it('stores the edit address on the Facebook mobile origin', () => {
      const processor = makeProcessor();
      initRun('<div id="work"><a href="/profile/edit/exp/work/?id=1">Edit</a></div>', processor);
      expect(processor.store.url).toBe(`${FB}/profile/edit/exp/work/?id=1`);
    });
  });

  it('future posts (5) write init finds the link of the target audience, and fails in a read without one', () => {
    const links = `<a href="/save/?privacy=${ExpectedValues.EVERYONE}">p</a><a href="/save/?privacy=${ExpectedValues.FRIENDS}">f</a>`;
    const init = definition(5).post.init!;
    const processor = makeProcessor();
    run(
      init.parse,
      page(links),
      contextOf({ setting: definition(5), expectedValue: ExpectedValues.FRIENDS }),
      processor,
    );
    expect(processor.store.url).toBe(`${FB}/save/?privacy=${ExpectedValues.FRIENDS}`);
    expect(() => run(init.parse, page(links), contextOf({ setting: definition(5) }))).toThrow(ParseStepError);
  });

  it.each([
    [103, { disallow_story_reshare: true }, '1'],
    [101, { private_account: false }, 'false'],
    [
      401,
      {
        categories: [
          { name: 'FACEBOOK', enabled: true },
          { name: 'AD_TARGETING', enabled: false },
        ],
      },
      'false',
    ],
    [403, { profile: { third_party_email: true } }, 'true'],
    [301, { content: { allowPersonalizationWithProfileData: false } }, 'false'],
    [204, { allow_media_tagging: 'following' }, 'following'],
  ])('setting %p reads %p as %p', (id, body, expected) => {
    expect(run(definition(id).get.parse, body, contextOf({ setting: definition(id) }))).toBe(expected);
  });
});
