import { log } from '@/core/log';

import {
  bindRecordingTracker,
  flushAnalytics,
  type RecordingDispatcher,
} from '../../../test/recordingTracker';
import { MISSING_ANCHOR_MS, WalkthroughController } from './WalkthroughController';
import type { WalkthroughStep } from './walkthroughReducer';

type Kind = 'plain' | 'wait' | 'waitNoCallback' | 'wait1000';

/** A step of the given kind that counts the calls of its callbacks in `calls`. */
function step(id: string, kind: Kind, calls: string[]): WalkthroughStep {
  const wait = kind !== 'plain';
  const withCallbacks = kind !== 'waitNoCallback';
  return {
    id,
    meta: { title: id, description: id },
    waitForNextInteraction: wait,
    waitForPreviousInteraction: wait,
    nextInteractionDuration: kind === 'wait1000' ? 1000 : undefined,
    previousInteractionDuration: kind === 'wait1000' ? 1000 : undefined,
    onNextStep: withCallbacks ? () => calls.push(`next:${id}`) : undefined,
    onPreviousStep: withCallbacks ? () => calls.push(`previous:${id}`) : undefined,
  };
}

describe('WalkthroughController', () => {
  let controller: WalkthroughController;
  let calls: string[];
  let tracker: RecordingDispatcher;
  const onClose = jest.fn();

  const next = () => controller.moveToNextStep(controller.getSnapshot());
  const previous = () => controller.moveToPreviousStep(controller.getSnapshot());
  const where = () => {
    const { currentStep, status, isBackdropVisible } = controller.getSnapshot();
    return { currentStep, status, isBackdropVisible };
  };
  // Every anchor is on screen unless a test says otherwise.
  const startWith = (kinds: Kind[], close: (() => void) | undefined = onClose) => {
    const steps = kinds.map((kind, i) => step(`s${i}`, kind, calls));
    steps.forEach(({ id }) => controller.registerAnchor(id));
    controller.start(steps, close);
    return steps;
  };

  beforeEach(() => {
    jest.useFakeTimers();
    controller = new WalkthroughController();
    calls = [];
    onClose.mockClear();
    tracker = bindRecordingTracker();
  });
  afterEach(() => {
    controller.dispose();
    jest.useRealTimers();
  });

  it('starts stopped at step -1 without a backdrop', () => {
    expect(where()).toEqual({ currentStep: -1, status: 'stopped', isBackdropVisible: false });
  });

  it.each<[string, Kind[]]>([
    ['plain steps', ['plain', 'plain', 'plain']],
    ['waits with callbacks', ['wait', 'wait', 'wait']],
    ['waits without callbacks', ['waitNoCallback', 'waitNoCallback', 'waitNoCallback']],
    ['mixed steps', ['plain', 'wait1000', 'waitNoCallback']],
  ])('three Nexts over %s visit every step and run the close callback once', (_name, kinds) => {
    startWith(kinds);
    const visited: number[] = [];
    for (let i = 0; i < 3; i++) {
      visited.push(controller.getSnapshot().currentStep);
      next();
      jest.advanceTimersByTime(1000);
    }
    expect(visited).toEqual([0, 1, 2]);
    expect(where()).toEqual({ currentStep: -1, status: 'stopped', isBackdropVisible: false });
    expect(onClose).toHaveBeenCalledTimes(1);
    const withCallbacks = kinds.map((kind, i) => (kind === 'waitNoCallback' ? null : `next:s${i}`));
    expect(calls).toEqual(withCallbacks.filter(Boolean));
  });

  it.each<[Kind, number]>([
    ['wait', 300],
    ['wait1000', 1000],
  ])('a forward %s pauses at the next step and resumes after %i ms', (kind, ms) => {
    startWith([kind, 'plain']);
    next();
    expect(where()).toEqual({ currentStep: 1, status: 'paused', isBackdropVisible: true });
    jest.advanceTimersByTime(ms - 1);
    expect(where().status).toBe('paused');
    jest.advanceTimersByTime(1);
    expect(where()).toEqual({ currentStep: 1, status: 'started', isBackdropVisible: true });
  });

  it.each<[Kind, number]>([
    ['wait', 300],
    ['wait1000', 1000],
  ])('a backward %s pauses at the previous step and resumes after %i ms', (kind, ms) => {
    startWith(['plain', kind]);
    next();
    previous();
    expect(calls).toEqual(['next:s0', 'previous:s1']);
    expect(where()).toEqual({ currentStep: 0, status: 'paused', isBackdropVisible: true });
    jest.advanceTimersByTime(ms);
    expect(where().status).toBe('started');
  });

  it('does not pause for a wait without a callback', () => {
    startWith(['waitNoCallback', 'plain']);
    next();
    expect(where()).toEqual({ currentStep: 1, status: 'started', isBackdropVisible: true });
    jest.advanceTimersByTime(300);
    expect(where().status).toBe('started');
  });

  it('skips at step 0: reports "dvx_rmd_skip_intro", closes, and runs no onPreviousStep', async () => {
    startWith(['plain', 'plain']);
    previous();
    await flushAnalytics();
    expect(tracker.named('dvx_rmd_skip_intro')).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(where().status).toBe('stopped');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a walkthrough closed during a pause closed, without its callback', () => {
    startWith(['wait', 'plain']);
    next();
    controller.close();
    jest.advanceTimersByTime(1000);
    expect(where()).toEqual({ currentStep: -1, status: 'stopped', isBackdropVisible: false });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('cancels a pending resume when another walkthrough starts, or on dispose', () => {
    startWith(['wait', 'plain']);
    next();
    startWith(['plain', 'plain']);
    controller.pauseWalkthrough();
    jest.advanceTimersByTime(300);
    expect(where().status).toBe('paused');
    controller.continueWalkthrough();
    next();
    next();
    startWith(['wait', 'plain']);
    next();
    controller.dispose();
    jest.advanceTimersByTime(300);
    expect(where().status).toBe('paused');
  });

  it('runs the close callback once for two closes in a row', () => {
    startWith(['plain']);
    controller.close();
    controller.close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('replaces a running walkthrough at step 0 without its close callback', () => {
    startWith(['plain', 'plain']);
    next();
    const second = jest.fn();
    startWith(['plain'], second);
    expect(where()).toEqual({ currentStep: 0, status: 'started', isBackdropVisible: true });
    next();
    expect(onClose).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a start with an empty list, with a warning', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    controller.start([], onClose);
    expect(where()).toEqual({ currentStep: -1, status: 'stopped', isBackdropVisible: false });
    expect(warn).toHaveBeenCalledWith('AppWalkthrough - start - no steps given');
    warn.mockRestore();
  });

  describe('a press acts only on the step it was pressed on', () => {
    it('a double Next at the next-to-last step stops at the last step', () => {
      startWith(['plain', 'plain', 'plain']);
      next();
      const shown = controller.getSnapshot();
      controller.moveToNextStep(shown);
      controller.moveToNextStep(shown);
      expect(where()).toEqual({ currentStep: 2, status: 'started', isBackdropVisible: true });
      expect(calls).toEqual(['next:s0', 'next:s1']);
      expect(onClose).not.toHaveBeenCalled();
    });

    it('a double Previous at step 1 stops at step 0 without skipping', async () => {
      startWith(['plain', 'plain']);
      next();
      const shown = controller.getSnapshot();
      controller.moveToPreviousStep(shown);
      controller.moveToPreviousStep(shown);
      expect(where()).toEqual({ currentStep: 0, status: 'started', isBackdropVisible: true });
      await flushAnalytics();
      expect(tracker.named('dvx_rmd_skip_intro')).toHaveLength(0);
    });

    it('a press while paused does nothing', () => {
      startWith(['wait', 'plain', 'plain']);
      next();
      controller.moveToNextStep(controller.getSnapshot());
      expect(where()).toEqual({ currentStep: 1, status: 'paused', isBackdropVisible: true });
    });
  });

  it('stops a move whose callback ended the walkthrough', () => {
    const steps = startWith(['plain', 'plain']);
    steps[0].onNextStep = () => controller.close();
    next();
    expect(where().status).toBe('stopped');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('a missing anchor', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    it('ends a started walkthrough after 3000 ms without its callback, with a warning', () => {
      controller.start([step('nowhere', 'plain', calls)], onClose);
      jest.advanceTimersByTime(MISSING_ANCHOR_MS - 1);
      expect(where().status).toBe('started');
      jest.advanceTimersByTime(1);
      expect(where()).toEqual({ currentStep: -1, status: 'stopped', isBackdropVisible: false });
      expect(onClose).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('anchor not displayed'), 'nowhere');
    });

    it('waits for an anchor that appears in time, and not while paused', () => {
      const steps = [step('here', 'wait1000', calls), step('later', 'plain', calls)];
      const removeHere = controller.registerAnchor('here');
      controller.start(steps, onClose);
      next();
      removeHere();
      // Paused for 1000 ms, then 2999 ms started without the anchor.
      jest.advanceTimersByTime(1000 + MISSING_ANCHOR_MS - 1);
      controller.registerAnchor('later');
      jest.advanceTimersByTime(MISSING_ANCHOR_MS);
      expect(where()).toEqual({ currentStep: 1, status: 'started', isBackdropVisible: true });
      expect(warn).not.toHaveBeenCalled();
    });

    it('counts an anchor mounted twice until both are gone', () => {
      const first = controller.registerAnchor('twice');
      controller.registerAnchor('twice');
      controller.start([step('twice', 'plain', calls)], onClose);
      first();
      first();
      jest.advanceTimersByTime(MISSING_ANCHOR_MS);
      expect(where().status).toBe('started');
    });
  });
});
