import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bindRecordingTracker } from '../../../test/recordingTracker';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { walkthroughProbe } from '../../../test/walkthroughProbe';
import { WalkthroughElement, type WalkthroughStep } from './index';

// Jest lays nothing out: every anchor measures as a box near the top of the window.
jest.mock('./measureAnchor', () => ({
  measureWhenSettled: (_target: unknown, onSettled: (rect: object) => void) => {
    onSettled({ x: 20, y: 100, width: 200, height: 40 });
    return () => undefined;
  },
}));

const probe = walkthroughProbe();
const viewed: string[] = [];

const step = (id: string, extra: Partial<WalkthroughStep> = {}): WalkthroughStep => ({
  id,
  meta: { title: `Title ${id}`, description: `About ${id}` },
  onViewStep: () => viewed.push(id),
  ...extra,
});

function renderAnchors(showPreviousBtn = true) {
  renderWithProviders(
    <>
      <probe.WalkthroughProbe />
      {['a', 'b', 'c'].map((id) => (
        <WalkthroughElement key={id} id={id} showPreviousBtn={showPreviousBtn}>
          <Text>{`anchor ${id}`}</Text>
        </WalkthroughElement>
      ))}
    </>,
  );
}

const shownTitle = () => screen.queryByText(/^Title /)?.props.children ?? null;
/** The labels of the secondary and the primary button; null for one that is not shown. */
const buttonLabels = () =>
  ['tooltip_secondary_btn', 'tooltip_primary_btn'].map((id) => {
    const button = screen.queryByTestId(id);
    return button ? (within(button).getByText(/.+/).props.children as string) : null;
  });
const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  act(() => jest.advanceTimersByTime(0));
};

describe('WalkthroughElement and WalkthroughTooltip', () => {
  beforeAll(() => {
    // Switched once for the file: the library's own clean-up after each test waits on timers.
    jest.useFakeTimers();
    bindRecordingTracker();
  });
  afterAll(() => jest.useRealTimers());
  beforeEach(() => {
    viewed.length = 0;
  });
  afterEach(() => act(() => probe.walkthrough.close()));

  it('walks three anchors with Skip Intro, Previous, Next and Got it, showing each tooltip once per showing', () => {
    renderAnchors();
    const onClose = jest.fn();
    act(() => probe.walkthrough.start([step('a'), step('b'), step('c')], onClose));
    expect([shownTitle(), ...buttonLabels()]).toEqual(['Title a', 'Skip Intro', 'Next']);
    press('tooltip_primary_btn');
    expect([shownTitle(), ...buttonLabels()]).toEqual(['Title b', 'Previous', 'Next']);
    press('tooltip_secondary_btn');
    expect(shownTitle()).toBe('Title a');
    press('tooltip_primary_btn');
    press('tooltip_primary_btn');
    expect([shownTitle(), ...buttonLabels()]).toEqual(['Title c', 'Previous', 'Got it']);
    press('tooltip_primary_btn');
    expect(shownTitle()).toBeNull();
    expect(screen.queryByTestId('walkthrough_backdrop')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(viewed).toEqual(['a', 'b', 'a', 'b', 'c']);
  });

  it('ignores a quick second Next on the next-to-last step', () => {
    renderAnchors();
    act(() => probe.walkthrough.start([step('a'), step('b'), step('c')]));
    press('tooltip_primary_btn');
    fireEvent.press(screen.getByTestId('tooltip_primary_btn'));
    fireEvent.press(screen.getByTestId('tooltip_primary_btn'));
    act(() => jest.advanceTimersByTime(0));
    expect(probe.walkthrough.walkthroughState.currentStep).toBe(2);
    expect(shownTitle()).toBe('Title c');
  });

  it('hides the tooltip during a pause, keeps the backdrop, and shows the next one after it', () => {
    renderAnchors();
    act(() =>
      probe.walkthrough.start([
        step('a', { waitForNextInteraction: true, onNextStep: () => undefined }),
        step('b'),
      ]),
    );
    press('tooltip_primary_btn');
    expect(shownTitle()).toBeNull();
    expect(screen.getByTestId('walkthrough_backdrop')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(shownTitle()).toBe('Title b');
  });

  it.each([
    ['one step', [step('a')], true, null, 'Got it'],
    ['an anchor without the secondary button', [step('a'), step('b')], false, null, 'Next'],
    [
      'own labels',
      [
        step('a', {
          meta: {
            title: 'Title a',
            description: '',
            primaryButtonLabel: 'Go',
            secondaryButtonLabel: 'Not now',
          },
        }),
        step('b'),
      ],
      true,
      'Not now',
      'Go',
    ],
  ])('labels the buttons for %s', (_name, steps, showPreviousBtn, secondary, primary) => {
    renderAnchors(showPreviousBtn);
    act(() => probe.walkthrough.start(steps));
    expect(buttonLabels()).toEqual([secondary, primary]);
  });

  it('shows nothing for a step whose anchor is not displayed', () => {
    renderAnchors();
    act(() => probe.walkthrough.start([step('elsewhere')]));
    expect(screen.queryByTestId('walkthrough_tooltip')).toBeNull();
    expect(screen.getByTestId('walkthrough_backdrop')).toBeTruthy();
  });
});
