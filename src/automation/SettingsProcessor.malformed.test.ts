// Deep and malformed answers: each step gives its value or fails as a step (never with a RangeError),
// and soon.
import { log } from '@/core/log';
import type { ServiceSetting } from '@/database/types/ServiceSetting';

import { DEEP, MALFORMED_INPUTS, TARGET, TARGET_SELECTOR, TARGET_VALUE } from '../../test/pageInputs';
import type { ParseContext } from './ParseContext';
import { PSDData } from './PSDData';
import { SettingsProcessor } from './SettingsProcessor';

// The benchmark holds each of these to 100 ms; the bound here leaves room for a loaded machine and is
// still far below the seconds that parsing unclosed markup used to take.
const BOUND_MS = 1000;

const context: ParseContext = {
  setting: { id: 1, serviceId: 1, settingSlug: 'malformed', get: {}, post: {} } as unknown as ServiceSetting,
  params: undefined,
};

type Outcome = { value: unknown } | { early: unknown } | { failure: string };

function timedRun(steps: unknown[], input: unknown): { outcome: Outcome; ms: number } {
  const processor = new SettingsProcessor(new Map(), new Map());
  const start = process.hrtime.bigint();
  let outcome: Outcome;
  try {
    outcome = { value: processor.runHtmlParser(context, steps, input) };
  } catch (error) {
    if (PSDData.is(error)) outcome = { early: error.value };
    else outcome = { failure: error instanceof Error ? error.name : String(error) };
  }
  return { outcome, ms: Number(process.hrtime.bigint() - start) / 1e6 };
}

const STEP_FAILURE = { failure: 'ParseStepError' };

const MARKUP_STEPS: [string, unknown[], Outcome][] = [
  [
    'the typical read',
    [
      ['querySelector', [TARGET_SELECTOR]],
      ['getAttribute', ['value']],
    ],
    { value: TARGET_VALUE },
  ],
  ['getValue', [['querySelector', [TARGET_SELECTOR]], ['getValue']], { value: TARGET_VALUE }],
  [
    'a descendant combinator',
    [
      ['querySelector', [`body ${TARGET_SELECTOR}`]],
      ['getAttribute', ['value']],
    ],
    { value: TARGET_VALUE },
  ],
  [
    'the last of all elements',
    [
      ['querySelectorAll', ['*']],
      ['getIndex', [-1]],
      ['getAttribute', ['value']],
    ],
    { value: TARGET_VALUE },
  ],
  ['":checked" over no checked input', [['querySelector', ['input:checked']]], { value: null }],
  ['innerText of the body', [['querySelector', ['body']], ['innerText'], ['slice', [0, 0]]], { value: '' }],
  [
    'innerHTML of the body',
    [['querySelector', ['body']], ['innerHTML']],
    { value: expect.stringContaining(TARGET) },
  ],
  ['outerHTML of the document', [['outerHTML'], ['slice', [0, 6]]], { value: '<html>' }],
  [
    "the document's text form in a comparison",
    [['if', ['eq', 'x']], ['returnValue', ['equal']], ['endIf'], ['concatenate', ['', '']], ['slice', [-14]]],
    { value: '</body></html>' },
  ],
  ['a link that is not there', [['getLinkContaining', ['nothing']]], STEP_FAILURE],
];

const PARSED = [['get', ['body']], ['parse']];
const JSON_STEPS: [string, unknown[], Outcome][] = [
  [
    'eq through the text form',
    [...PARSED, ['if', ['eq', 0]], ['returnValue', ['zero']], ['endIf'], ['returnValue', ['other']]],
    { early: 'other' },
  ],
  [
    'lt through the text form (no number)',
    [...PARSED, ['ifNot', ['lt', 1]], ['returnValue', ['not less']], ['endIf']],
    { early: 'not less' },
  ],
  [
    'concatenate',
    [...PARSED, ['concatenate', ['<', '>']]],
    { value: `<${'['.repeat(DEEP)}0${']'.repeat(DEEP)}>` },
  ],
  ['transform', [...PARSED, ['transform', [{ 0: 'zero' }]]], { value: undefined }],
  ['find', [...PARSED, ['find', ['a', 1]]], { value: undefined }],
  [
    'store and read back',
    [
      ...PARSED,
      ['store', ['deep']],
      ['getFromStore', ['deep']],
      ['getIndex', [0]],
      ['convertToArray'],
      ['getIndex', [1]],
    ],
    { value: undefined },
  ],
  ['a document query', [...PARSED, ['querySelector', ['a']]], STEP_FAILURE],
];

const CASES = MALFORMED_INPUTS.flatMap((input) =>
  (input.kind === 'json' ? JSON_STEPS : MARKUP_STEPS).map(
    ([name, steps, expected]) =>
      [
        `${input.name}: ${name}`,
        steps,
        input.kind === 'json' ? { body: input.text } : input.text,
        expected,
      ] as const,
  ),
);

beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each(CASES)('%s', (_name, steps, input, expected) => {
  const { outcome, ms } = timedRun([...steps], input);
  expect(outcome).toEqual(expected);
  expect(ms).toBeLessThan(BOUND_MS);
});
