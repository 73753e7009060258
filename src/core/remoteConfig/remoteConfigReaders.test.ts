import { Config } from '@/core/Config';
import { KeyUtils } from '@/core/KeyUtils';
import { colors } from '@/core/theme/colors';
import { createRemoteConfigClient } from '@/platform/remote-config';

import { accountSelectionSheetColors } from './accountSelectionSheetColors';
import {
  remoteConfigDefaultContent as defaults,
  type RemoteConfigDefaultContent,
} from './remoteConfigDefaultContent';
import { remoteConfigDefaultValues } from './remoteConfigDefaultValues';
import {
  getAccountSelectionSheetContent,
  getDashboardOneLinerMessage,
  getDataRemovalDashboardCardContent,
  getDataRemovalOnboardingSlides,
  getDataRemovalTipCards,
  getPoaLearnMoreAction,
  getPromotion,
  getSliderContents,
  isDarkModeFeatureEnabled,
  type RemoteConfigSource,
} from './remoteConfigReaders';
import { sliderSubtitle } from './sliderSubtitle';

const names = KeyUtils.firebaseRemoteConfig;

// Each fallback logs a debug line; the cases below make many on purpose.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** A client as the start-up leaves it: defaults set, then `remote` fetched and activated. */
async function sourceWith(remote?: Record<string, unknown>, setDefaults = true): Promise<RemoteConfigSource> {
  const client = createRemoteConfigClient({
    sourceUrl: () => (remote ? 'http://remote-config.test/' : ''),
    fetch: (async () => ({ ok: true, status: 200, json: async () => remote })) as unknown as typeof fetch,
  });
  if (setDefaults) await client.setDefaults(remoteConfigDefaultValues);
  await client.fetchAndActivate();
  return { client, defaults };
}

const message = (text: string, isActive = true) => ({
  message: text,
  action: 'open-screen',
  destination: 'facebook',
  cta: 'Go',
  is_active: isActive,
});
const slide = (title: string) => ({ title, text: `${title} text`, btn_one_label: 'Next' });
const card = (title: string) => ({ title, description: 'd', buttons: [{ label: 'a' }, { label: 'b' }] });
const slider = (title: string) => ({ title, subtitle: 's', action: '', destination: '', cta: '' });
const sheet = (title: string) => ({
  title,
  cta: 'Connect',
  footnote: 'f',
  list: [{ text: 'row', isActive: true }],
  ctaLabelColorLight: '#111111',
});
const allSliders = {
  slider_not_login: slider('a'),
  slider_no_social_media_connected: slider('b'),
  slider_warning: slider('c'),
  slider_alert: slider('d'),
  slider_all_fixed: slider('e'),
};
const tipCards = {
  title: 'Tips',
  content: [{ label: 'q', action: 'open-link', destination: 'https://x.test', cta: 'c', number: 'first' }],
};
const signedInContent = {
  profile_not_created: card('one'),
  poa_not_created: card('two'),
  poa_created: { progressbar_caption: 'p', subTitle_after_completed: 's', button_label: 'b' },
};

interface ReaderCase {
  parameter: string;
  read: (source: RemoteConfigSource) => unknown;
  fallback: (d: RemoteConfigDefaultContent) => unknown;
  /** A remote value that holds what the reader needs, and what the reader then gives. */
  remote: unknown;
  expected: unknown;
  /** A value that parses but lacks the member the reader needs. */
  lacking: unknown;
  /** A value whose member is there but malformed. */
  garbled: unknown;
}

const readerCases: [string, ReaderCase][] = [
  [
    'promotion',
    {
      parameter: names.promotion,
      read: (s) => getPromotion(s),
      fallback: (d) => d.promotion,
      remote: { data: [{ title: 't', name: 'n', subtitle: 's' }] },
      expected: { data: [{ title: 't', name: 'n', subtitle: 's' }] },
      lacking: { items: [] },
      garbled: { data: [{ title: 't' }] },
    },
  ],
  [
    'slider_contents',
    {
      parameter: names.sliderContents,
      read: (s) => getSliderContents(s),
      fallback: (d) => d.slider_contents,
      remote: allSliders,
      expected: allSliders,
      lacking: { ...allSliders, slider_alert: undefined },
      garbled: { ...allSliders, slider_warning: { title: 'c' } },
    },
  ],
  [
    'dashboard_message for a guest',
    {
      parameter: names.dashboardMessage,
      read: (s) => getDashboardOneLinerMessage(false, s),
      fallback: (d) => d.dashboard_message.guest,
      remote: { guest: message('guest'), signed_in: message('member') },
      expected: message('guest'),
      lacking: { signed_in: message('member') },
      garbled: { guest: { ...message('guest'), is_active: 'yes' } },
    },
  ],
  [
    'dashboard_message for a signed-in user',
    {
      parameter: names.dashboardMessage,
      read: (s) => getDashboardOneLinerMessage(true, s),
      fallback: (d) => d.dashboard_message.signed_in,
      remote: { guest: message('guest'), signed_in: message('member') },
      expected: message('member'),
      lacking: { guest: message('guest') },
      garbled: { signed_in: { message: 'm' } },
    },
  ],
  [
    'onboarding slides',
    {
      parameter: names.dataRemovalOnboarding,
      read: (s) => getDataRemovalOnboardingSlides(s),
      fallback: (d) => d.data_removal_tracker_blocker_onboarding_content.slider_content,
      remote: { slider_content: [slide('one'), slide('two')], tip_cards: tipCards },
      expected: [slide('one'), slide('two')],
      lacking: { tip_cards: tipCards },
      garbled: { slider_content: [] },
    },
  ],
  [
    'helpful tips',
    {
      parameter: names.dataRemovalOnboarding,
      read: (s) => getDataRemovalTipCards(s),
      fallback: (d) => d.data_removal_tracker_blocker_onboarding_content.tip_cards,
      remote: { slider_content: [slide('one')], tip_cards: tipCards },
      expected: tipCards,
      lacking: { slider_content: [slide('one')] },
      garbled: { tip_cards: { title: 'Tips', content: 'none' } },
    },
  ],
  [
    'dashboard cards for a signed-in user',
    {
      parameter: names.dataRemovalDashboardCardContent,
      read: (s) => getDataRemovalDashboardCardContent(true, s),
      fallback: (d) => d.data_removal_dashboard_card_content.content_for_signed_in_user,
      remote: {
        content_for_signed_in_user: signedInContent,
        content_for_guest: { profile_not_created: card('g') },
      },
      expected: signedInContent,
      lacking: { content_for_guest: { profile_not_created: card('g') } },
      garbled: { content_for_signed_in_user: { ...signedInContent, poa_created: undefined } },
    },
  ],
  [
    'dashboard cards for a guest',
    {
      parameter: names.dataRemovalDashboardCardContent,
      read: (s) => getDataRemovalDashboardCardContent(false, s),
      fallback: (d) => d.data_removal_dashboard_card_content.content_for_guest,
      remote: {
        content_for_signed_in_user: signedInContent,
        content_for_guest: { profile_not_created: card('g') },
      },
      expected: { profile_not_created: card('g') },
      lacking: { content_for_signed_in_user: signedInContent },
      garbled: { content_for_guest: { profile_not_created: { ...card('g'), buttons: [{ text: 'one' }] } } },
    },
  ],
  [
    'authorization Learn More',
    {
      parameter: names.dataRemovalPOAContent,
      read: (s) => getPoaLearnMoreAction(s),
      fallback: (d) => d.data_removal_poa_content.agreement_card.first_btn,
      remote: {
        agreement_card: { first_btn: { cta: 'More', action: 'open-link', destination: 'https://x.test' } },
      },
      expected: { cta: 'More', action: 'open-link', destination: 'https://x.test' },
      lacking: { onboarding_content: { second_btn: { cta: 'More', action: 'open-link', destination: 'x' } } },
      garbled: { agreement_card: { first_btn: { cta: 'More' } } },
    },
  ],
  [
    'connect sheet',
    {
      parameter: names.accountSelectionBottomSheetData,
      read: (s) => getAccountSelectionSheetContent('TWITTER', s),
      fallback: (d) => d.account_selection_bottom_sheet_data.TWITTER,
      remote: { TWITTER: sheet('x') },
      expected: sheet('x'),
      lacking: { FACEBOOK: sheet('f') },
      garbled: { TWITTER: { ...sheet('x'), list: [{ text: 'row' }] } },
    },
  ],
];

describe('JSON parameter readers', () => {
  it.each(readerCases)('%s: reads a remote value that holds what it needs', async (_name, c) => {
    const source = await sourceWith({ [c.parameter]: JSON.stringify(c.remote) });
    expect(c.read(source)).toEqual(c.expected);
  });

  it.each(readerCases)('%s: falls back to the default on a value that is not JSON', async (_name, c) => {
    const source = await sourceWith({ [c.parameter]: '{"data": [' });
    expect(c.read(source)).toEqual(c.fallback(defaults));
  });

  it.each(readerCases)(
    '%s: falls back to the default when the needed member is missing',
    async (_name, c) => {
      const source = await sourceWith({ [c.parameter]: JSON.stringify(c.lacking) });
      expect(c.read(source)).toEqual(c.fallback(defaults));
    },
  );

  it.each(readerCases)('%s: falls back to the default when the member is malformed', async (_name, c) => {
    const source = await sourceWith({ [c.parameter]: JSON.stringify(c.garbled) });
    expect(c.read(source)).toEqual(c.fallback(defaults));
  });

  it.each(readerCases)('%s: gives the default before any default was handed over', async (_name, c) => {
    const source = await sourceWith(undefined, false);
    expect(c.read(source)).toEqual(c.fallback(defaults));
  });

  it.each([['null'], ['"text"'], ['42'], ['[]']])('survives the JSON value %s', async (text) => {
    const source = await sourceWith(Object.fromEntries(readerCases.map(([, c]) => [c.parameter, text])));
    for (const [, c] of readerCases) expect(c.read(source)).toEqual(c.fallback(defaults));
  });
});

describe('a reader read on every drawing', () => {
  it('gives the newly activated value, and each member of one value its own', async () => {
    let remote: Record<string, unknown> = {
      [names.accountSelectionBottomSheetData]: JSON.stringify({ TWITTER: sheet('x'), FACEBOOK: sheet('f') }),
    };
    const client = createRemoteConfigClient({
      sourceUrl: () => 'http://remote-config.test/',
      fetch: (async () => ({ ok: true, status: 200, json: async () => remote })) as unknown as typeof fetch,
    });
    await client.setDefaults(remoteConfigDefaultValues);
    await client.setMinimumFetchIntervalMillis(0);
    await client.fetchAndActivate();
    const source = { client, defaults };
    expect(getAccountSelectionSheetContent('TWITTER', source)).toEqual(sheet('x'));
    expect(getAccountSelectionSheetContent('FACEBOOK', source)).toEqual(sheet('f'));
    expect(getAccountSelectionSheetContent('TWITTER', source)).toEqual(sheet('x'));

    remote = { [names.accountSelectionBottomSheetData]: JSON.stringify({ TWITTER: sheet('x2') }) };
    await client.fetchAndActivate();
    expect(getAccountSelectionSheetContent('TWITTER', source)).toEqual(sheet('x2'));
    expect(getAccountSelectionSheetContent('FACEBOOK', source)).toEqual(
      defaults.account_selection_bottom_sheet_data.FACEBOOK,
    );
  });
});

describe('with no remote values', () => {
  it('keeps the Remove My Data banner hidden for both audiences', async () => {
    const source = await sourceWith();
    expect(getDashboardOneLinerMessage(false, source)).toMatchObject({
      message: 'Please login to continue',
      destination: 'login',
      is_active: false,
    });
    expect(getDashboardOneLinerMessage(true, source)).toMatchObject({ action: '', is_active: false });
  });

  it('gives the dashboard header its built-in texts', async () => {
    const slides = getSliderContents(await sourceWith());
    expect(slides.slider_not_login).toEqual({
      title: "You're not signed in",
      subtitle: 'Sign in to personalize your experience and stay fully protected',
      action: 'open-screen',
      destination: 'login',
      cta: 'Log In',
    });
    expect(slides.slider_warning.subtitle).toBe('Scan your $');
    expect(slides.slider_all_fixed).toMatchObject({ subtitle: '', cta: 'View activity' });
  });

  it('gives the built-in cards, tips and Learn More action', async () => {
    const source = await sourceWith();
    expect(getDataRemovalDashboardCardContent(false, source)).toEqual({
      profile_not_created: expect.objectContaining({
        title: 'Start taking back your data',
        buttons: [{ label: 'View Data Brokers' }, { label: 'Create my profile' }],
      }),
    });
    expect(getDataRemovalDashboardCardContent(true, source).poa_not_created?.description).toBe(
      'Before we can submit removal requests, we require your authorization. ',
    );
    const tips = getDataRemovalTipCards(source);
    expect(tips.content.map((tip) => tip.number)).toEqual(['first', 'second', 'third', 'fourth']);
    for (const tip of tips.content) {
      expect(tip).toMatchObject({ action: 'open-link', cta: 'Check now' });
      expect(tip.destination.startsWith(`${Config.supportFaqUrl}#:~:text=`)).toBe(true);
    }
    expect(getPoaLearnMoreAction(source)).toEqual({
      cta: 'Learn More',
      action: 'open-link',
      destination: Config.productWebsiteUrl,
    });
    expect(getDataRemovalOnboardingSlides(source).map((s) => s.btn_one_label)).toEqual([
      'Continue',
      'Continue',
      'Get Started',
    ]);
  });

  it.each([
    ['FACEBOOK', [true, true, true, true]],
    ['YOUTUBE', [true, true, true, true]],
    ['GOOGLE', [true, false, true, true]],
    ['SPOTIFY', [true, false, true, true]],
  ] as const)('shows the rows of %s that are active by default', async (network, active) => {
    const content = getAccountSelectionSheetContent(network, await sourceWith());
    expect(content.list.map((row) => row.isActive)).toEqual(active);
    expect(content.ctaBorderColorDark).toBeUndefined();
  });
});

describe('defaults record', () => {
  it('holds a default for every registered parameter but the one without', () => {
    const registered = Object.values(names).filter((name) => name !== names.removalRequestDetail);
    expect(Object.keys(remoteConfigDefaultValues).sort()).toEqual(
      [...registered, 'data_removal_dashboard_content', 'tracker_blocker_onboarding_content'].sort(),
    );
    expect(remoteConfigDefaultValues[names.featureDarkMode]).toBe(true);
    expect(remoteConfigDefaultValues[names.isDataRemovalEnabled]).toBe(true);
    for (const [name, value] of Object.entries(remoteConfigDefaultValues)) {
      if (typeof value === 'string')
        expect({ name, json: JSON.parse(value) }).toEqual({ name, json: expect.any(Object) });
    }
  });

  it('puts the buttons of the unread dashboard content in the other order', () => {
    const unread = JSON.parse(remoteConfigDefaultValues.data_removal_dashboard_content as string);
    expect(unread.content_for_signed_in_user.poa_not_created.buttons).toEqual([
      { label: 'View Agreement' },
      { label: 'View Data Brokers' },
    ]);
  });
});

describe('feature_dark_mode', () => {
  it.each([
    ['no remote value', undefined, true],
    ['remote false', { feature_dark_mode: false }, false],
    ['remote "false"', { feature_dark_mode: 'false' }, false],
    ['remote true', { feature_dark_mode: true }, true],
  ])('with %s gives %s', async (_case, remote, expected) => {
    expect(isDarkModeFeatureEnabled(await sourceWith(remote))).toBe(expected);
  });

  it('is on before the defaults were handed over', async () => {
    expect(isDarkModeFeatureEnabled(await sourceWith(undefined, false))).toBe(true);
  });
});

describe('slider subtitles', () => {
  it.each([
    ['Scan your $', 'Instagram', 'Scan your Instagram'],
    ['$ is at risk, $ too', 'X', 'X is at risk, $ too'],
    ['No marker', 'X', 'No marker'],
    ['$ is at risk', '$& Co', '$& Co is at risk'],
  ])('%j with %j gives %j', (subtitle, name, expected) => {
    expect(sliderSubtitle(subtitle, name)).toBe(expected);
  });

  it('keeps an empty remote cta on the all-fixed slide', async () => {
    const remote = { ...allSliders, slider_all_fixed: { ...slider('Fine'), cta: '' } };
    const source = await sourceWith({ [names.sliderContents]: JSON.stringify(remote) });
    expect(getSliderContents(source).slider_all_fixed.cta).toBe('');
  });
});

describe('connect sheet colours', () => {
  it('falls back to palette colours for what the mode lacks', async () => {
    const remote = { INSTAGRAM: { ...sheet('i'), ctaBackgroundColorDark: 42 } };
    const content = getAccountSelectionSheetContent(
      'INSTAGRAM',
      await sourceWith({ [names.accountSelectionBottomSheetData]: JSON.stringify(remote) }),
    );
    expect(accountSelectionSheetColors(content, 'dark')).toEqual({
      label: colors.TextLightPrimary,
      background: colors.HoneyYellowLight,
    });
    expect(accountSelectionSheetColors(content, 'light')).toEqual({
      label: '#111111',
      background: colors.HoneyYellowLight,
    });
  });

  it.each([
    ['light', { label: '#121212', background: '#FFF', border: '#F7F7F7' }],
    ['dark', { label: '#121212', background: '#FFF' }],
  ])('draws the X border only where its colour is given (%s)', async (mode, expected) => {
    const content = getAccountSelectionSheetContent('TWITTER', await sourceWith());
    expect(accountSelectionSheetColors(content, mode)).toEqual(expected);
  });

  const everyMember = (color: string) => ({
    ...sheet('any'),
    ctaLabelColorLight: color,
    ctaLabelColorDark: color,
    ctaBackgroundColorLight: color,
    ctaBackgroundColorDark: color,
    ctaBorderColorLight: color,
    ctaBorderColorDark: color,
  });

  it.each([['notacolor'], [''], ['#12'], ['rgb(1, 2)']])(
    'counts the colour %j, which cannot be drawn, as absent: palette fill and no border',
    (color) => {
      for (const mode of ['light', 'dark']) {
        expect(accountSelectionSheetColors(everyMember(color), mode)).toEqual({
          label: colors.TextLightPrimary,
          background: colors.HoneyYellowLight,
        });
      }
    },
  );

  it.each([['white'], ['#1877F2'], ['transparent'], ['rgba(0, 0, 0, 0.5)']])(
    'keeps the colour %j',
    (color) => {
      expect(accountSelectionSheetColors(everyMember(color), 'dark')).toEqual({
        label: color,
        background: color,
        border: color,
      });
    },
  );
});
