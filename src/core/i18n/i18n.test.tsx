import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { englishTexts } from './englishTexts';
import { changeLanguage, i18n, Languages, setupI18n, translate } from './i18n';
import { rnTexts } from './rnTexts';

// Keys that screens of every feature look up; a missing one would show the raw key on screen.
const KEYS_IN_USE = [
  'alert_guest_user_title',
  'from',
  'log_in',
  'login',
  'cancel',
  'ok',
  'request_has_been_received_with_id',
  'got_it',
  'safe_credentials_modal_description',
  'sit_back_enjoy_type',
  'connecting_with_twitter',
  'last_scan',
  'not_able_to_protect_you_with_name',
  'next_sm_recommendation_card_description',
  'create_profile_description',
  'risk_filter_low_description',
  'power_of_attorney_exclusive_use_note',
  'all_trackers',
  'system_selected',
  'community_support',
  'Sign in',
  'walkthroughSteps',
  'btn_thank_you_POA',
  'items_count',
  'all_trackers_description',
  'search',
];

afterEach(async () => {
  await changeLanguage(Languages.EN);
});

describe('text tables', () => {
  it('holds every key with a non-empty English text', () => {
    const entries = Object.entries(englishTexts);
    expect(entries).toHaveLength(394);
    for (const [key, text] of entries) {
      expect({ key, blank: text.trim() === '' }).toEqual({ key, blank: false });
    }
    for (const key of KEYS_IN_USE) expect(englishTexts).toHaveProperty([key]);
  });

  it('names keys in lower-case words joined by "_", with three exceptions', () => {
    const odd = Object.keys(englishTexts).filter((key) => !/^[a-z]+(_[a-z]+)*$/.test(key));
    expect(odd.sort()).toEqual(['Sign in', 'btn_thank_you_POA', 'walkthroughSteps'].sort());
  });

  it('uses only the placeholders its callers pass', () => {
    const names = new Set(
      Object.values(englishTexts).flatMap((text) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])),
    );
    expect([...names].sort()).toEqual(
      ['count', 'currentStep', 'email', 'socialMediaName', 'ticketId', 'title', 'totalSteps'].sort(),
    );
  });

  it('only translates keys that English also holds', () => {
    for (const key of Object.keys(rnTexts)) expect(englishTexts).toHaveProperty([key]);
  });
});

describe('translate', () => {
  it.each([
    ['from', undefined, 'from'],
    ['log_in', undefined, 'Login'],
    ['twitter', undefined, 'X'],
    ['Sign in', undefined, 'Sign in'],
    [
      'sit_back_enjoy_type',
      { socialMediaName: 'Instagram' },
      'Sit back and enjoy while VeskPrivacy makes changes to your Instagram account',
    ],
    [
      'request_has_been_received_with_id',
      { ticketId: 4711 },
      'Your request has been received. Your ticket number is: 4711 Our 24x7 help desk will get back to you within a few hours.',
    ],
    ['walkthroughSteps', { currentStep: 2, totalSteps: 5 }, '2 of 5'],
    ['items_count', { count: 1 }, '1 items'],
    ['items_count', { count: 3 }, '3 items'],
    [
      'not_able_to_protect_you_with_name',
      { socialMediaName: 'Tom & <Jerry>' },
      'VeskPrivacy will no longer be able to analyze and recommend privacy updates to you, making your Tom & <Jerry> account vulnerable.',
    ],
    [
      'sit_back_enjoy_type',
      { socialMediaName: '{{count}} $t(from)' },
      'Sit back and enjoy while VeskPrivacy makes changes to your {{count}} $t(from) account',
    ],
  ])('%s with %j', (key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });

  it('fills a placeholder that occurs twice', () => {
    const text = translate('next_sm_recommendation_card_description', { socialMediaName: 'LinkedIn' });
    expect(text.match(/LinkedIn/g)).toHaveLength(2);
    expect(text).not.toContain('{{');
  });

  it('keeps leading and trailing blanks and paragraph breaks', () => {
    expect(translate('system_selected').startsWith(' If system')).toBe(true);
    expect(translate('last_performed')).toBe('Last performed: ');
    expect(translate('risk_filter_low_description')).toContain('data brokers.\n\nExamples:');
  });

  it.each(['Search', 'no_such_key', 'a.b.c', 'name:space'])('gives the unknown key %s back', (key) => {
    expect(translate(key)).toBe(key);
  });
});

describe('languages', () => {
  it('starts with English current', () => {
    setupI18n();
    expect(i18n.language).toBe('EN');
    expect(translate('step_one')).toBe('Step One');
  });

  it('switches to RN and falls back to English for keys RN lacks', async () => {
    const callback = jest.fn();
    await changeLanguage(Languages.RN, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('RN');
    expect(translate('step_one')).toBe('Ak Katam');
    expect(translate('learn_more')).toBe('Aur sekho');
    expect(translate('cancel')).toBe('Cancel');
    expect(translate('Search')).toBe('Search');
  });

  it('redraws bound screens when the language changes', async () => {
    setupI18n();
    function Label() {
      const { t } = useTranslation();
      return <Text>{t('debug')}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('Debug')).toBeTruthy();
    await act(() => changeLanguage(Languages.RN));
    expect(screen.getByText('Keery')).toBeTruthy();
  });
});
