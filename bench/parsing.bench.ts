// The settings engine's parse steps over large pages and malformed input, in plain Node as the app's
// JavaScript runs them (the jest sandbox would add its own cost to the libraries): the time to make a
// document (or a JSON value) of each input, and the time of a typical read on it. A step that throws
// is shown with the error's name and the time until it threw.
import { HtmlNode } from '../src/automation/HtmlNode';
import { compareLoosely } from '../src/automation/parseComparisons';
import { getAttribute, parseJson, querySelector } from '../src/automation/parseOperations';
import { MALFORMED_INPUTS, realisticPage, TARGET_SELECTOR, type MalformedInput } from '../test/pageInputs';
import { median, type Benchmark, type Figure } from './lib';

const KB = 1000;
const BENCHMARK = 'page parsing';
/** Fewer runs for an input whose first run took longer than this. */
const SLOW_MS = 300;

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
  // Only the first result is kept: holding every run's document would make each later collection
  // walk them all, which the app, parsing one page at a time, never pays.
  const samples = Array.from({ length: runs }, () => {
    const { ms, error } = timeOnce(fn);
    return { ms, error };
  });
  return { ms: median(samples.map((s) => s.ms)), result: first.result };
}

function figure(
  metric: string,
  timing: Timing,
  baseline?: { ms: number; label: string },
  floor?: string,
): Figure {
  return {
    benchmark: BENCHMARK,
    metric: timing.error ? `${metric} (fails: ${timing.error})` : metric,
    value: timing.ms,
    unit: 'ms',
    ...(floor ? { floor } : {}),
    ...(baseline && !timing.error ? { baseline: baseline.ms, baselineLabel: baseline.label } : {}),
  };
}

// What the interpreter runs for a text answer and for the steps of the read.
const PARSE = {
  markup: (text: string) => HtmlNode.parseAnswer(text),
  json: (text: string) => parseJson(text),
};
const READ = {
  markup: (document: unknown) => getAttribute(querySelector(document, TARGET_SELECTOR), 'value'),
  // A loose comparison takes the value's text form.
  json: (value: unknown) => compareLoosely('eq', value, 0),
};
const READ_LABEL = { markup: 'querySelector + getAttribute', json: 'if eq, text form' };

const parsingBench: Benchmark = async () => {
  const inputs: MalformedInput[] = [
    { name: 'realistic page, 300 KB', text: realisticPage(300 * KB), kind: 'markup' },
    { name: 'realistic page, 1 MB', text: realisticPage(1000 * KB), kind: 'markup' },
    ...MALFORMED_INPUTS,
  ];
  const figures: Figure[] = [];
  let tenThousand: number | undefined;
  for (const input of inputs) {
    const parse = time(() => PARSE[input.kind](input.text));
    const read = parse.error
      ? { ms: NaN, error: 'no value to read' }
      : time(() => READ[input.kind](parse.result));
    const size = input.name.startsWith('realistic') ? '' : ` (${Math.round(input.text.length / KB)} KB)`;
    if (input.name.startsWith('10,000 unclosed sibling')) tenThousand = parse.ms;
    const baseline =
      input.name.startsWith('20,000 unclosed sibling') && tenThousand !== undefined
        ? { ms: tenThousand, label: '10,000' }
        : undefined;
    // What the work needs: a 1 MB page in 50 ms, any malformed input in 100 ms.
    const floor =
      input.name === 'realistic page, 1 MB'
        ? '≤ 50'
        : MALFORMED_INPUTS.some((malformed) => malformed === input)
          ? '≤ 100'
          : undefined;
    figures.push(
      figure(`${input.name}${size}: parse`, parse, baseline, floor),
      figure(`${input.name}: read (${READ_LABEL[input.kind]})`, read),
    );
  }
  return figures;
};

export default parsingBench;
