import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { fusionAuthConfig } from '@/api/FusionAuthUtils';
import { AppEvents } from '@/core/AppEvents';
import { Config, overrideConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { SecretKeys } from '@/core/SecretKeys';
import { VeskUtils } from '@/core/VeskUtils';

import { setUpLocalPeers, signInForTokens, type IssuedTokens } from '../../../test/localPeers';
import { flushAnalytics } from '../../../test/recordingTracker';
import { renderScreens, setUpScreenTests, until, type ScreenHarness } from '../../../test/screenHarness';
import { DesiredOutcome, THANK_YOU_DELAY_MS } from './DesiredOutcome';

jest.mock('@/platform/device', () => ({
  DeviceInfo: { getVersion: () => '2.4.0', getUniqueId: async () => 'device-7', getModel: () => 'Pixel 8' },
}));

const events = setUpScreenTests();
const peers = setUpLocalPeers();
let tokens: IssuedTokens;
const EVENT = KeyUtils.events.trackerBlockerActivated;
const flag = (code: string) => KeyUtils.keys.userActivationFlow + code;

beforeAll(async () => {
  fusionAuthConfig.clientId = peers().identity.clientId;
  tokens = await signInForTokens(peers(), 'dev@veskprivacy.test', 'dev-password');
});

let info: jest.SpyInstance;
let debug: jest.SpyInstance;
let logError: jest.SpyInstance;
beforeEach(async () => {
  SecretKeys.setInstance({ ...Config.devSecrets });
  overrideConfig({ psd: 'psd' });
  await DataUtils.storeCredentials({ ...tokens, expires_at: tokens.expires_in });
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(LinkingUtils, 'openLink').mockResolvedValue();
  // The backend user of the account starts each test unanswered.
  const user = peers().state.userFor(tokens.userId, 'dev@veskprivacy.test');
  user.desiredOutcome = false;
});

/** A dashboard stand-in holding the question, with a way to the other one. */
function Host({ route }: { route: { name: string } }) {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const other = route.name === 'First' ? 'Second' : 'First';
  return (
    <View>
      <Text>{route.name}</Text>
      <Pressable testID={`btn_to_${other}`} onPress={() => navigation.navigate(other)} />
      <DesiredOutcome />
    </View>
  );
}

function open(isLoggedIn = true): ScreenHarness {
  return renderScreens(
    [{ name: 'First' }],
    { First: Host, Second: Host },
    {
      userState: isLoggedIn ? { isLoggedIn: true, userInfo: {} } : { isLoggedIn: false },
    },
  );
}

const requests = (path: string) => peers().requests.filter((request) => request.url.startsWith(`/${path}`));
const cardShown = () => screen.queryAllByTestId('desired_outcome').length > 0;
async function settle() {
  await until(() => expect(info.mock.calls.length + debug.mock.calls.length).toBeGreaterThan(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('whether the question is asked', () => {
  it('skips a guest without asking the backend', async () => {
    open(false);
    await until(() => expect(info).toHaveBeenCalledWith('User not logged in (Guest) -- DO FLOW Skipped'));
    expect(requests('userinfo')).toEqual([]);
    expect(cardShown()).toBe(false);
  });

  it.each<[string, [string, string][]]>([
    ['no flow flag', []],
    [
      'data removal after a thumbs-down',
      [
        [flag('rmd'), 'true'],
        ['desiredOutcomeSeen', 'true'],
      ],
    ],
    [
      'every flag off',
      [
        [flag('rmd'), 'false'],
        [flag('tb'), 'false'],
        [flag('spm'), 'false'],
      ],
    ],
  ])('skips a user with %s, without the user record', async (_label, stored) => {
    for (const [key, value] of stored) await DataUtils.setData(key, value);
    open();
    await until(() => expect(info).toHaveBeenCalledWith('User not activated -- DO FLOW Skipped'));
    expect(requests('userinfo')).toEqual([]);
    expect(cardShown()).toBe(false);
  });

  it.each([
    ['true', (record: object) => ({ ...record, desiredOutcome: true })],
    ['missing', (record: object) => ({ ...record, desiredOutcome: undefined })],
  ])('ends when the record’s desiredOutcome is %s', async (_label, change) => {
    const record = peers().state.record.bind(peers().state);
    jest.spyOn(peers().state, 'record').mockImplementation((user) => change(record(user)) as never);
    await DataUtils.setData(flag('tb'), 'true');
    const harness = open();
    await until(() => expect(info).toHaveBeenCalledWith('DO Achieved -- DO FLOW End'));
    expect(cardShown()).toBe(false);
    // The fresh record joins the user state.
    expect(harness.userState().userInfo).toMatchObject({ email: 'dev@veskprivacy.test' });
  });

  it('leaves the user state as it was when the record cannot be read', async () => {
    jest.spyOn(peers().state, 'record').mockImplementation(() => {
      throw new Error('down');
    });
    await DataUtils.setData(flag('spm'), 'true');
    const harness = open();
    await until(() => expect(info).toHaveBeenCalledWith('DO Achieved -- DO FLOW End'));
    expect(logError).toHaveBeenCalledWith(
      'VeskPrivacy - checkIsDesiredOutcomeAchieved - error: ',
      expect.anything(),
    );
    expect(harness.userState().userInfo).toEqual({});
    expect(cardShown()).toBe(false);
  });

  it('asks once across two focuses, and reports the view once', async () => {
    await DataUtils.setData(flag('spm'), 'true');
    open();
    await screen.findByText('Are you enjoying using VeskPrivacy?');
    fireEvent.press(screen.getByTestId('btn_to_Second'));
    await until(() => expect(debug).toHaveBeenCalledWith('Desired outcome already displayed'));
    await flushAnalytics();
    expect(events().named('dvx_view_desired_outcome')).toHaveLength(1);
    expect(await DataUtils.getData('doViewEventFired')).toBe('true');
  });

  it('keeps one listener per focused host, whichever order focus and blur come in', async () => {
    const harness = open();
    await settle();
    expect(AppEvents.listenerCount(EVENT)).toBe(1);
    fireEvent.press(screen.getByTestId('btn_to_Second'));
    await until(() => expect(harness.stack()).toEqual(['First', 'Second']));
    expect(AppEvents.listenerCount(EVENT)).toBe(1);
    // Another host's listener (the other dashboard's) survives this host's blur.
    const other = jest.fn();
    const remove = AppEvents.on(EVENT, other);
    fireEvent.press(screen.getAllByTestId('btn_to_First').at(-1)!);
    await until(() => expect(harness.stack().at(-1)).toBe('First'));
    AppEvents.emit(EVENT);
    expect(other).toHaveBeenCalledTimes(1);
    remove();
    await until(() => expect(debug).toHaveBeenCalledWith('Event: trackerBlockerActivated'));
  });

  it('asks at once when tracker blocking starts while the host has focus', async () => {
    open();
    await until(() => expect(info).toHaveBeenCalledWith('User not activated -- DO FLOW Skipped'));
    await DataUtils.setData(flag('tb'), 'true');
    act(() => AppEvents.emit(EVENT));
    await screen.findByText('Are you enjoying using VeskPrivacy?');
  });
});

describe('the answers', () => {
  const press = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  };
  const backendSays = () => peers().state.userFor(tokens.userId, 'dev@veskprivacy.test').desiredOutcome;

  it('thumbs-down, then Cancel in the form: no thank-you, flags off, the card gone', async () => {
    await DataUtils.setData(flag('rmd'), 'true');
    open();
    await screen.findByText('Are you enjoying using VeskPrivacy?');
    await press('btn_dislike');
    await screen.findByTestId('feedback_modal');
    await until(async () => expect(await DataUtils.getData(flag('spm'))).toBe('false'));
    expect(await DataUtils.getData(flag('rmd'))).toBe('false');
    expect(await DataUtils.getData('desiredOutcomeSeen')).toBe('true');
    await press('btn_cancel');
    await until(() => expect(screen.queryByTestId('feedback_modal')).toBeNull());
    expect(screen.queryByTestId('confirmation_dialog')).toBeNull();
    expect(cardShown()).toBe(false);
    expect(requests('desired_outcome')).toHaveLength(1);
  });

  it('thumbs-down, "Other" and a comment, then the thank-you and Discord', async () => {
    await DataUtils.setData(flag('spm'), 'true');
    open();
    await screen.findByText('Are you enjoying using VeskPrivacy?');
    await press('btn_dislike');
    await press('btn_other');
    fireEvent.changeText(screen.getByTestId('input_feedback_comment'), 'Slow');
    await press('btn_submit');
    await screen.findByText("We've received your feedback and truly appreciate it. Join us on");
    await press('btn_discord');
    await until(() =>
      expect(LinkingUtils.openLink).toHaveBeenCalledWith(LinkingUtils.DISCORD_LINK, false, false),
    );
    expect(info).toHaveBeenCalledWith('Join our Discord Server');
    await flushAnalytics();
    expect(
      events()
        .named('dvx_submit_desired_outcome')
        .map((e) => e.details),
    ).toEqual([{ rating: 'bad' }]);
    expect(events().named('dvx_join_discord')).toHaveLength(1);
    expect(backendSays()).toBe(false);
  });

  it('thumbs-up, rate us: the store page, the thank-you 2500 ms later, the backend record true', async () => {
    const sleeps: number[] = [];
    jest.spyOn(VeskUtils, 'sleep').mockImplementation(async (ms) => {
      sleeps.push(ms);
    });
    await DataUtils.setData(flag('spm'), 'true');
    open();
    await screen.findByText('Are you enjoying using VeskPrivacy?');
    await press('btn_like');
    await screen.findByText('Leave us a review and help more people with their privacy needs');
    await press('btn_rate_us');
    await screen.findByText("Thanks for rating us! Let's be in touch. Join us on");
    expect(LinkingUtils.openLink).toHaveBeenCalledWith(LinkingUtils.STORE_LINK, false, false);
    expect(sleeps).toContain(THANK_YOU_DELAY_MS);
    await press('btn_cancel');
    await until(() => expect(info).toHaveBeenCalledWith('Close feedback'));
    await flushAnalytics();
    expect(
      events()
        .named('dvx_close_popup')
        .map((e) => e.details),
    ).toContainEqual({
      type: 'thank-you',
      source: 'desired-outcome',
    });
    await until(() => expect(backendSays()).toBe(true));
    expect(cardShown()).toBe(false);
  });

  it('rate us declined: the close and rating events, no thank-you', async () => {
    await DataUtils.setData(flag('spm'), 'true');
    open();
    await screen.findByText('Are you enjoying using VeskPrivacy?');
    await press('btn_like');
    await press('btn_maybe_later');
    await until(() => expect(screen.queryByTestId('confirmation_dialog')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await flushAnalytics();
    expect(
      events()
        .named('dvx_close_popup')
        .map((e) => e.details),
    ).toEqual([{ type: 'rate-us', source: 'desired-outcome' }]);
    expect(
      events()
        .named('dvx_click_rate_us')
        .map((e) => e.details),
    ).toEqual([{ type: 'DO', submit: false }]);
    expect(screen.queryByText("Thanks for rating us! Let's be in touch. Join us on")).toBeNull();
  });

  it('a refused answer: the toast, the question back, and a second answer sent again', async () => {
    const realFetch = globalThis.fetch;
    let refuse = 1;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (address.includes('/desired_outcome') && refuse-- > 0)
        return Promise.resolve(new Response('{}', { status: 500 }));
      return realFetch(input, init);
    });
    await DataUtils.setData(flag('spm'), 'true');
    open();
    await screen.findByText('Are you enjoying using VeskPrivacy?');
    await press('btn_dislike');
    await screen.findByText('Something went wrong, please try again later');
    await press('btn_cancel');
    await screen.findByText('Are you enjoying using VeskPrivacy?');
    expect(await DataUtils.getData(flag('spm'))).toBe('true');
    await press('btn_dislike');
    await until(async () => expect(await DataUtils.getData(flag('spm'))).toBe('false'));
    expect(requests('desired_outcome')).toHaveLength(1);
  });
});
