import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataUtils } from '@/core/DataUtils';
import { darkAppearance, lightAppearance } from '@/core/theme/AppearanceTokens';
import { InAppBrowser } from '@/platform/in-app-browser';

import {
  IN_PROCESS_USER,
  startInProcessBackend,
  type InProcessBackend,
} from '../../../test/inProcessBackend';
import {
  bindRecordingTracker,
  flushAnalytics,
  type RecordingDispatcher,
} from '../../../test/recordingTracker';
import { advance, switchToScreenFakeTimers } from '../../../test/fakeTime';
import { renderScreens, type ScreenHarness } from '../../../test/screenHarness';
import { LimitedPowerOfAttorney } from './LimitedPowerOfAttorney';

switchToScreenFakeTimers();

let backend: InProcessBackend;
let events: RecordingDispatcher;

beforeEach(async () => {
  backend = startInProcessBackend();
  await backend.signIn();
  backend.createProfile();
  events = bindRecordingTracker();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  backend.restore();
  await DataUtils.clearData();
  jest.restoreAllMocks();
});

async function open(): Promise<ScreenHarness> {
  const harness = renderScreens(
    [{ name: 'Dashboard' }, { name: 'LimitedPowerOfAttorney' }],
    { LimitedPowerOfAttorney },
    {
      userState: { isLoggedIn: true, userInfo: { email: IN_PROCESS_USER.email } },
      also: ['SigningPowerOfAttorney'],
    },
  );
  await advance();
  return harness;
}

const attorney = (data: unknown, name = 'Ann Lee') => ({ status: 200, body: { name, data } });
const acceptPressable = () => {
  const { props } = screen.getByTestId('btn_accept_agreement');
  return props.accessibilityState?.disabled !== true && props['aria-disabled'] !== true;
};
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the authorization text', () => {
  it('numbers items, sets the first block against the section above, and signs with the name', async () => {
    backend.answerNext(
      'GET',
      '/attorney',
      attorney([
        { type: 'h', content: 'Heading' },
        { type: 'ol', content: 'one' },
        { type: 'ol', content: 'two' },
        { type: 'p', content: 'Para' },
        { type: 'ol', content: 'three' },
        { type: 'ol', content: 'seven', number: 7 },
        { type: 'ol', content: 'again' },
      ]),
    );
    await open();
    expect(screen.getAllByText(/^\d+\.$/).map((number) => number.props.children)).toEqual([
      '1.',
      '2.',
      '1.',
      '7.',
      '1.',
    ]);
    expect(textStyle('Heading').marginTop).toBe(0);
    expect(textStyle('Para').marginTop).toBe(24);
    expect(screen.getByTestId('poa_signature')).toHaveTextContent('Ann Lee');
    expect(screen.getByText('Ann Lee,')).toBeTruthy();
    expect(screen.getByText('VeskPrivacy User')).toBeTruthy();
  });

  it('keeps harmless display attributes, drops those that hide or move text, and shows markup as text', async () => {
    backend.answerNext(
      'GET',
      '/attorney',
      attorney([
        { type: 'p', content: 'first' },
        {
          type: 'p',
          content: 'Hidden terms',
          style: { color: '#FFFFF0', opacity: 0, position: 'absolute', marginTop: 16 },
        },
        { type: 'p', content: '<b>not bold</b> <script>x()</script>', style: { fontStyle: 'italic' } },
        { type: 'unknown', content: 'Still shown' },
      ]),
    );
    await open();
    const hidden = textStyle('Hidden terms');
    expect(hidden).toMatchObject({ marginTop: 16, color: lightAppearance.textColorSecondary });
    expect(hidden).not.toHaveProperty('opacity');
    expect(hidden).not.toHaveProperty('position');
    expect(textStyle('<b>not bold</b> <script>x()</script>').fontStyle).toBe('italic');
    expect(screen.getByText('Still shown')).toBeTruthy();
    expect(darkAppearance).toBeTruthy();
  });

  it.each([
    ['a heading', { type: 'h', content: 'Short lines', style: { lineHeight: 12 } }, 20],
    ['a paragraph', { type: 'p', content: 'Short lines', style: { lineHeight: 12 } }, 16],
    ['an item', { type: 'ol', content: 'Short lines', contentStyle: { lineHeight: 12 } }, 16],
  ])('never draws %s with a line height below its font size', async (_name, block, size) => {
    backend.answerNext('GET', '/attorney', attorney([{ type: 'p', content: 'first' }, block]));
    await open();
    const style = textStyle('Short lines');
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBeGreaterThanOrEqual(size);
  });
});

describe('consenting', () => {
  it('offers nothing to accept while the text loads, under the loader', async () => {
    const release = backend.holdNext('GET', '/attorney');
    await open();
    expect(screen.getByTestId('loader_modal')).toHaveTextContent('Loading...');
    expect(screen.queryByTestId('btn_accept_agreement')).toBeNull();
    expect(screen.queryByTestId('checkbox_agreement')).toBeNull();
    release();
    await advance();
    expect(screen.queryByTestId('loader_modal')).toBeNull();
    expect(screen.getByTestId('btn_accept_agreement')).toBeTruthy();
  });

  it.each([
    ['a failed request', { status: 500, body: { reason: 'down' } }],
    ['no blocks', attorney([])],
    ['blocks that are not a list', attorney({ type: 'p' })],
    ['an empty block', attorney([{}])],
    [
      'blocks whose content is blank',
      attorney([
        { type: 'h', content: '   ' },
        { type: 'p', content: '\n\t' },
        { type: 'ol', content: '\u200B' },
        { type: 'ol', number: 2 },
        { type: 'p', content: { text: 'not text' } },
      ]),
    ],
  ])('offers a retry after %s, and the text once it comes', async (_name, answer) => {
    backend.answerNext('GET', '/attorney', answer);
    await open();
    expect(screen.getByTestId('poa_failed')).toHaveTextContent(
      /Something went wrong, please try again later/,
    );
    expect(screen.queryByTestId('btn_accept_agreement')).toBeNull();
    expect(screen.queryByTestId('checkbox_agreement')).toBeNull();
    expect(screen.queryByTestId('loader_modal')).toBeNull();
    fireEvent.press(screen.getByTestId('btn_try_again'));
    // The state store hands a refetched answer on at the next animation frame.
    await advance(16);
    expect(screen.getByText('Limited Power of Attorney')).toBeTruthy();
    expect(screen.getByTestId('poa_signature')).toHaveTextContent('Ann Lee');
  });

  it('accepts only while the box is ticked, then opens the signing screen', async () => {
    const harness = await open();
    expect(acceptPressable()).toBe(false);
    fireEvent.press(screen.getByTestId('btn_accept_agreement'));
    await advance();
    expect(harness.stack()).toEqual(['Dashboard', 'LimitedPowerOfAttorney']);
    fireEvent.press(screen.getByTestId('checkbox_agreement'));
    expect(acceptPressable()).toBe(true);
    expect(flat('checkbox_agreement')).toBeTruthy();
    fireEvent.press(screen.getByText(/I acknowledge and agree/));
    expect(acceptPressable()).toBe(false);
    fireEvent.press(screen.getByTestId('checkbox_agreement'));
    fireEvent.press(screen.getByTestId('btn_accept_agreement'));
    await advance();
    expect(harness.stack()).toEqual(['Dashboard', 'LimitedPowerOfAttorney', 'SigningPowerOfAttorney']);
    await flushAnalytics();
    expect(events.events.map((event) => event.name)).toEqual(['dvx_rmd_accept_poa']);
  });

  it('leaves for the tab with the cross, and opens the web site with Learn More', async () => {
    const openInApp = jest.spyOn(InAppBrowser, 'open').mockResolvedValue();
    const harness = await open();
    fireEvent.press(screen.getByTestId('btn_learn_more'));
    await advance(1000);
    expect(openInApp).toHaveBeenCalledTimes(1);
    expect(openInApp.mock.calls[0][0]).not.toContain('utm_');
    fireEvent.press(screen.getByTestId('btn_cross'));
    await advance();
    expect(harness.stack()).toEqual(['Dashboard']);
    await flushAnalytics();
    expect(events.events.map((event) => event.name)).toEqual(['dvx_rmd_more_poa', 'dvx_rmd_close_poa']);
  });
});
