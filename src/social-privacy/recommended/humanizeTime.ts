import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { TFunction } from 'i18next';

dayjs.extend(duration);
dayjs.extend(relativeTime);

const JUST_NOW_MS = 20000;

/** The last-run line of a quick setting: "Please wait..." while it runs, else its label and the age. */
export function humanizeTime({
  running,
  label,
  lastRun,
  now,
  t,
}: {
  running: boolean;
  label: string;
  lastRun: number | undefined;
  now: number;
  t: TFunction;
}): string {
  if (running) return t('please_wait');
  return `${label}: ${elapsed(lastRun, now, t)}`;
}

function elapsed(lastRun: number | undefined, now: number, t: TFunction): string {
  if (lastRun === undefined) return t('never');
  const age = now - lastRun;
  if (age < JUST_NOW_MS) return t('just_now');
  return `${dayjs.duration(age).humanize()} ago`;
}
