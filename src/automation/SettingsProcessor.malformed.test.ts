// Deep and malformed answers: each step gives its value or fails as a step (never with a RangeError),
// and its work grows with the input's size rather than with its square.
import { log } from '@/core/log';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { DEEP, MALFORMED_INPUTS, TARGET, TARGET_SELECTOR, TARGET_VALUE } from '../../test/pageInputs';
import type { ParseContext } from './ParseContext';
import { PSDData } from './PSDData';
import { SettingsProcessor } from './SettingsProcessor';

// The same shape at an eighth of the size: work that grows with the size takes about 8 times as long at
// full size, work that grows with its square 64 times. Measured in the process's CPU time, which a busy
// machine does not stretch; the allowance covers a collection pause in a run of a few milliseconds.
// Speed itself is the benchmark's to measure.
const GROWTH_BOUND = 24;
const ALLOWANCE_MS = 30;

const context: ParseContext = {
  setting: { id: 1, serviceId: 1, settingSlug: 'malformed', get: {}, post: {} } as unknown as ServiceSetting,
  params: undefined,
};

type Outcome = { value: unknown } | { early: unknown } | { failure: string };

function measuredRun(steps: unknown[], input: unknown): { outcome: Outcome; cpuMs: number } {
  const processor = new SettingsProcessor(new Map(), new Map());
  const start = process.cpuUsage();
  let outcome: Outcome;
  try {
    outcome = { value: processor.runHtmlParser(context, steps, input) };
  } catch (error) {
    if (PSDData.is(error)) outcome = { early: error.value };
    else outcome = { failure: error instanceof Error ? error.name : String(error) };
  }
  const used = process.cpuUsage(start);
  return { outcome, cpuMs: (used.user + used.system) / 1000 };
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
        input.kind === 'json' ? { body: input.eighth } : input.eighth,
        expected,
      ] as const,
  ),
);

beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each(CASES)('%s', (_name, steps, input, eighth, expected) => {
  // The smaller one first: it also pays for the engine's first run of these steps.
  const smaller = measuredRun([...steps], eighth);
  // The cheaper of two runs at full size: a collection, or a busy machine's toll on the process's other
  // threads, lands on one run rather than on both.
  const full = [measuredRun([...steps], input), measuredRun([...steps], input)].reduce((least, run) =>
    run.cpuMs < least.cpuMs ? run : least,
  );
  expect(full.outcome).toEqual(expected);
  expect(full.cpuMs).toBeLessThan(GROWTH_BOUND * smaller.cpuMs + ALLOWANCE_MS);
});
