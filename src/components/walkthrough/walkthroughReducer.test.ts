import { initialWalkthroughState, reducer, type WalkthroughState } from './walkthroughReducer';
import { Actions } from './WalkthroughIds';

const steps = ['a', 'b', 'c'].map((id) => ({ id, meta: { title: id, description: id } }));
const otherSteps = [{ id: 'x', meta: { title: 'x', description: 'x' } }];

const at = (currentStep: number, status: WalkthroughState['status'] = 'started'): WalkthroughState => ({
  walkthroughSteps: steps,
  currentStep,
  isBackdropVisible: true,
  status,
});

const FROM = {
  stopped: initialWalkthroughState,
  'started at step 0': at(0),
  'started at step 1': at(1),
  'paused at step 1': at(1, 'paused'),
  'the last step': at(2),
} as const;

type From = keyof typeof FROM;
const UNCHANGED = 'unchanged' as const;

const START_OTHER = { type: Actions.START, payload: { walkthroughSteps: otherSteps } };
const started = { walkthroughSteps: otherSteps, currentStep: 0, isBackdropVisible: true, status: 'started' };

// Each action from each kind of state: the resulting state, or "unchanged" for the very same object.
const cases: [From, { type: string; payload?: unknown }, WalkthroughState | typeof UNCHANGED][] = [
  ['stopped', START_OTHER, started as WalkthroughState],
  ['stopped', { type: Actions.START }, { ...at(0), walkthroughSteps: [] }],
  ['stopped', { type: Actions.CLOSE }, initialWalkthroughState],
  ['stopped', { type: Actions.PAUSE }, { ...initialWalkthroughState, status: 'paused' }],
  ['stopped', { type: Actions.CONTINUE }, UNCHANGED],
  ['stopped', { type: Actions.GO_TO_NEXT_STEP }, UNCHANGED],
  ['stopped', { type: Actions.GO_TO_PREVIOUS_STEP }, UNCHANGED],
  ['started at step 0', START_OTHER, started as WalkthroughState],
  ['started at step 0', { type: Actions.GO_TO_NEXT_STEP }, at(1)],
  ['started at step 0', { type: Actions.GO_TO_PREVIOUS_STEP }, UNCHANGED],
  ['started at step 1', { type: Actions.CLOSE }, initialWalkthroughState],
  ['started at step 1', { type: Actions.PAUSE }, at(1, 'paused')],
  ['started at step 1', { type: Actions.CONTINUE }, at(1)],
  ['started at step 1', { type: Actions.GO_TO_NEXT_STEP }, at(2)],
  ['started at step 1', { type: Actions.GO_TO_PREVIOUS_STEP }, at(0)],
  ['paused at step 1', START_OTHER, started as WalkthroughState],
  ['paused at step 1', { type: Actions.CLOSE }, initialWalkthroughState],
  ['paused at step 1', { type: Actions.PAUSE }, at(1, 'paused')],
  ['paused at step 1', { type: Actions.CONTINUE }, at(1)],
  ['paused at step 1', { type: Actions.GO_TO_NEXT_STEP }, at(2, 'paused')],
  ['paused at step 1', { type: Actions.GO_TO_PREVIOUS_STEP }, at(0, 'paused')],
  ['the last step', { type: Actions.GO_TO_NEXT_STEP }, UNCHANGED],
  ['the last step', { type: Actions.GO_TO_PREVIOUS_STEP }, at(1)],
  ['the last step', { type: Actions.CLOSE }, initialWalkthroughState],
  ['the last step', { type: 'Unknown' }, UNCHANGED],
];

describe('reducer', () => {
  const named = cases.map(([from, action, expected]) => {
    const label =
      action.type === Actions.START ? `Start ${action.payload ? 'with' : 'without'} steps` : action.type;
    return [from, label, action, expected] as const;
  });

  it.each(named)('from %s, %s', (from, _label, action, expected) => {
    const state = FROM[from];
    const next = reducer(state, action as Parameters<typeof reducer>[1]);
    if (expected === UNCHANGED) expect(next).toBe(state);
    else expect(next).toEqual(expected);
  });

  it('starts fresh with no steps, step -1, no backdrop, stopped', () => {
    expect(initialWalkthroughState).toEqual({
      walkthroughSteps: [],
      currentStep: -1,
      isBackdropVisible: false,
      status: 'stopped',
    });
  });
});
