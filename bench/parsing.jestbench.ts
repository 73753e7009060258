// The settings engine's parse steps over large pages and malformed input: the time to make a document
// (or a JSON value) of each input, and the time of a typical read on it. A step that throws is shown
// with the error's name and the time until it threw.
import { log } from '@/core/log';
import type { ServiceSetting } from '@/database/types/ServiceSetting';

import type { ParseContext } from '../src/automation/ParseContext';
import { SettingsProcessor } from '../src/automation/SettingsProcessor';
import { MALFORMED_INPUTS, realisticPage, TARGET_SELECTOR, type MalformedInput } from '../test/pageInputs';
import { median, type Figure } from './lib';
import { recordFigures } from './record';

const KB = 1000;
const BENCHMARK = 'page parsing';
/** Fewer runs for an input whose first run took longer than this. */
const SLOW_MS = 300;

const context: ParseContext = {
  setting: { id: 1, serviceId: 1, settingSlug: 'bench', get: {}, post: {} } as unknown as ServiceSetting,
  params: undefined,
};
const processor = new SettingsProcessor(new Map(), new Map());
const run = (steps: unknown[], input: unknown) => processor.runHtmlParser(context, steps, input);

const TYPICAL_READ = [
  ['querySelector', [TARGET_SELECTOR]],
  ['getAttribute', ['value']],
];
// A JSON answer reaches the steps parsed; a loose comparison takes the value's text form.
const JSON_PARSE = [['get', ['body']], ['parse']];
const JSON_READ = [['if', ['eq', 0]], ['endIf']];

interface Timing {
  ms: number;
  result?: unknown;
  error?: string;
}

function timeOnce(fn: () => unknown): Timing {
  const start = process.hrtime.bigint();
  try {
    const result = fn();
    return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
  } catch (error) {
    const name = error instanceof Error ? error.name : typeof error;
    return { ms: Number(process.hrtime.bigint() - start) / 1e6, error: name };
  }
}

/** Median of several runs after a warm-up; an input that throws or is slow is run fewer times. */
function time(fn: () => unknown): Timing {
  const first = timeOnce(fn);
  if (first.error) return first;
  const runs = first.ms > SLOW_MS ? 3 : 15;
  const samples = Array.from({ length: runs }, () => timeOnce(fn));
  return { ms: median(samples.map((s) => s.ms)), result: samples[0].result };
}

function figure(metric: string, timing: Timing, baseline?: { ms: number; label: string }): Figure {
  return {
    benchmark: BENCHMARK,
    metric: timing.error ? `${metric} (fails: ${timing.error})` : metric,
    value: timing.ms,
    unit: 'ms',
    ...(baseline && !timing.error ? { baseline: baseline.ms, baselineLabel: baseline.label } : {}),
  };
}

function measure(input: MalformedInput): { parse: Timing; read: Timing } {
  const [parseSteps, readSteps, raw] =
    input.kind === 'json' ? [JSON_PARSE, JSON_READ, { body: input.text }] : [[], TYPICAL_READ, input.text];
  const parse = time(() => run(parseSteps, raw));
  if (parse.error) return { parse, read: { ms: NaN, error: 'no value to read' } };
  const value = parse.result;
  return { parse, read: time(() => run(readSteps, value)) };
}

it('parses large and malformed pages', () => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const inputs: MalformedInput[] = [
    { name: 'realistic page, 300 KB', text: realisticPage(300 * KB), kind: 'markup' },
    { name: 'realistic page, 1 MB', text: realisticPage(1000 * KB), kind: 'markup' },
    ...MALFORMED_INPUTS,
  ];
  const figures: Figure[] = [];
  let tenThousand: number | undefined;
  for (const input of inputs) {
    const { parse, read } = measure(input);
    const size = input.name.startsWith('realistic') ? '' : ` (${Math.round(input.text.length / KB)} KB)`;
    if (input.name.startsWith('10,000 unclosed sibling')) tenThousand = parse.ms;
    const baseline =
      input.name.startsWith('20,000 unclosed sibling') && tenThousand !== undefined
        ? { ms: tenThousand, label: '10,000' }
        : undefined;
    figures.push(
      figure(`${input.name}${size}: parse`, parse, baseline),
      figure(
        `${input.name}: read (${input.kind === 'json' ? 'if eq, text form' : 'querySelector + getAttribute'})`,
        read,
      ),
    );
  }
  recordFigures(figures);
});
