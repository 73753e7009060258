// Every control that starts work, pressed twice in one frame and once more 30 ms later while its work
// is held: one effect; pressed after the work settled: it acts again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import * as authOperations from '@/api/authOperations';
import { AccountDetailsView } from '@/api/AccountDetailsView';
import { LoginOrRegister } from '@/api/LoginOrRegister';
import { onDemand } from '@/app/navigation/onDemand';
import { WebServiceUtils } from '@/automation/WebServiceUtils';
import type { SheetModalHandle } from '@/components/sheets/SheetModal';
import { DataUtils } from '@/core/DataUtils';
import { log } from '@/core/log';
import { utils } from '@/core/utils';
import { VeskUtils } from '@/core/VeskUtils';
import { SocialMediaType } from '@/core/enums';
import { LimitedPowerOfAttorneyView } from '@/data-removal/attorney/LimitedPowerOfAttorneyView';
import { BetaEnrollment } from '@/menu/BetaEnrollment';
import { SettingsField } from '@/menu/SettingsField';
import { bindTrackerBlockerModule } from '@/platform/tracker-blocking';
import { AccountSelectionBottomSheet } from '@/social-privacy/account-selection/AccountSelectionBottomSheet';
import { DesiredOutcomePopUp } from '@/social-privacy/desired-outcome/DesiredOutcomePopUp';
import { FeedbackModal } from '@/social-privacy/desired-outcome/FeedbackModal';
import { NextSmRecommendationCard } from '@/social-privacy/recommended/NextSmRecommendationCard';
import { TrackerBlockerContainer } from '@/tracker-blocker/TrackerBlockerContainer';
import { TrackerBlockerFeedbackModal } from '@/tracker-blocker/TrackerBlockerFeedbackModal';
import { TrackerLogView } from '@/tracker-blocker/TrackerLogView';
import { lightAppearance } from '@/core/theme/AppearanceTokens';

import { deferred } from '../../../test/deferred';
import { flushAnalytics } from '../../../test/recordingTracker';
import { renderScreens, setUpScreenTests, until, type ScreenHarness } from '../../../test/screenHarness';
import { stubTrackerBlockerModule } from '../../../test/trackerBlocker';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily
jest.mock('@/platform/network-state', () => require('../../../test/mocks/networkState'));

jest.setTimeout(20000);
const events = setUpScreenTests();
const noop = () => undefined;
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const named = async (name: string) => {
  await flushAnalytics();
  return events().named(name).length;
};

/** Work that waits for the test: `work` counts the starts, `release` lets the waiting ones finish. */
function heldWork<T = void>(answer?: T) {
  let gate = deferred<void>();
  const work = jest.fn(async () => {
    await gate.promise;
    return answer as T;
  });
  return {
    work,
    release: async () => {
      await act(async () => gate.resolve());
      gate = deferred<void>();
      // Later starts are not held.
      gate.resolve();
    },
  };
}

type Fire = (id: string) => void;
const press: Fire = (id) => fireEvent.press(screen.getByTestId(id));
const switchTo =
  (on: boolean): Fire =>
  (id) =>
    fireEvent(screen.getByTestId(id), 'valueChange', on);

/** Two presses in one frame, and a third 30 ms later if the control is still drawn. */
async function pressTwiceThenAgain(id: string, fire: Fire) {
  await act(async () => {
    fire(id);
    fire(id);
  });
  await pause(30);
  if (screen.queryByTestId(id)) await act(async () => fire(id));
}

interface Case {
  /** Draws the control; gives the number of effects so far and what lets the held work finish. */
  open(): Promise<{ effects(): Promise<number>; release(): Promise<void> }>;
  id: string;
  fire?: Fire;
  /** The control is gone or stays busy once its work is done (it left its screen): no second press. */
  once?: boolean;
}

let harness: ScreenHarness;
function show(ui: () => ReactElement, { signedIn = true, also = [] as string[] } = {}) {
  function Probe() {
    return ui();
  }
  harness = renderScreens(
    [{ name: 'Home' }, { name: 'Probe' }],
    { Probe },
    {
      userState: { isLoggedIn: signedIn },
      also,
    },
  );
}

/** A held operation of the sign-in screen, opened from the menu. */
function signInCase(operation: 'register' | 'appleLogin' | 'login', id: string): [string, Case] {
  return [
    id,
    {
      id,
      open: async () => {
        const held = heldWork(false);
        const create = authOperations.createAuthOperations;
        jest
          .spyOn(authOperations, 'createAuthOperations')
          .mockImplementation((context) => ({ ...create(context), [operation]: held.work }));
        renderScreens(
          [{ name: 'Menu' }, { name: 'LoginOrRegister' }],
          { LoginOrRegister },
          {
            also: ['Dashboard'],
          },
        );
        return { effects: async () => held.work.mock.calls.length, release: held.release };
      },
    },
  ];
}

/** A presentational control whose action is held work. */
function actionCase(id: string, draw: (work: () => Promise<unknown>) => ReactElement): [string, Case] {
  return [
    id,
    {
      id,
      open: async () => {
        const held = heldWork();
        show(() => draw(held.work));
        return { effects: async () => held.work.mock.calls.length, release: held.release };
      },
    },
  ];
}

/** A form that closes on submit, as its host does; reopened by `reopen`. */
function ClosingHost({ form }: { form: (close: (show: boolean) => void) => ReactElement }) {
  const [open, setOpen] = useState(true);
  return open ? form(setOpen) : <Text testID="reopen" onPress={() => setOpen(true)} />;
}

const cases: [string, Case][] = [
  signInCase('register', 'btn_sign_up_with_email'),
  signInCase('appleLogin', 'btn_sign_up_with_apple'),
  signInCase('login', 'btn_login'),
  [
    'btn_continue_as_a_guest, opened from the menu',
    {
      id: 'btn_continue_as_a_guest',
      once: true,
      open: async () => {
        const stored = heldWork(true);
        const setData = DataUtils.setData.bind(DataUtils);
        jest.spyOn(DataUtils, 'setData').mockImplementation(async (key, value) => {
          if (key === 'isUserLoggedIn') await stored.work();
          return setData(key, value);
        });
        const shown = renderScreens(
          [{ name: 'Menu' }, { name: 'LoginOrRegister' }],
          { LoginOrRegister },
          {
            also: ['Dashboard'],
          },
        );
        return {
          effects: async () => {
            const guests = await named('dvx_continue_as_guest');
            // A second run would reset the stack a second time: one reset leaves the home screen alone.
            expect(shown.stack()).not.toContain('LoginOrRegister');
            return guests;
          },
          release: async () => {
            await stored.release();
            await until(() => expect(shown.stack()).toEqual(['Dashboard']));
          },
        };
      },
    },
  ],
  [
    'btn_continue_as_a_guest, opened from the dashboard (goes back)',
    {
      id: 'btn_continue_as_a_guest',
      once: true,
      open: async () => {
        const shown = renderScreens(
          [{ name: 'Dashboard' }, { name: 'LoginOrRegister', params: { isFrom: 3 } }],
          { LoginOrRegister },
        );
        return {
          effects: async () => named('dvx_continue_as_guest'),
          release: () => until(() => expect(shown.stack()).toEqual(['Dashboard'])),
        };
      },
    },
  ],
  [
    'btn_connect_social_account',
    {
      id: 'btn_connect_social_account',
      open: async () => {
        const online = heldWork(true);
        jest.spyOn(utils, 'isInternetConnected').mockImplementation(online.work);
        const router = jest.spyOn(WebServiceUtils, 'router').mockImplementation(noop);
        const sheet = createRef<SheetModalHandle>();
        show(
          () => (
            <AccountSelectionBottomSheet
              socialMediaType={SocialMediaType.TWITTER}
              bottomSheetModalRef={sheet}
            />
          ),
          { also: ['Elsewhere'] },
        );
        await act(async () => sheet.current?.present());
        await until(() => expect(screen.getByTestId('btn_connect_social_account')).toBeTruthy());
        return {
          effects: async () => {
            expect(await named('dvx_connect_sm_account')).toBe(router.mock.calls.length);
            return router.mock.calls.length;
          },
          release: async () => {
            await online.release();
            await until(() => expect(router).toHaveBeenCalled());
            // The sign-in screen it opened closes again.
            await act(async () => harness.navigation.navigate('Elsewhere' as never));
            await act(async () => harness.navigation.goBack());
          },
        };
      },
    },
  ],
  [
    'btn_next_sm_recommendation_fix',
    {
      id: 'btn_next_sm_recommendation_fix',
      open: async () => {
        const router = jest.spyOn(WebServiceUtils, 'router').mockImplementation(noop);
        show(() => <NextSmRecommendationCard socialMediaType={SocialMediaType.SPOTIFY} />, {
          also: ['Elsewhere'],
        });
        return {
          effects: async () => router.mock.calls.length,
          release: async () => {
            await act(async () => harness.navigation.navigate('Elsewhere' as never));
            await act(async () => harness.navigation.goBack());
          },
        };
      },
    },
  ],
  actionCase('btn_accept_agreement', (work) => (
    <LimitedPowerOfAttorneyView
      body="ready"
      content={{ name: 'Ada', items: [] }}
      ticked
      onTick={noop}
      learnMoreLabel="Learn more"
      onClose={noop}
      onLearnMore={noop}
      onAccept={work}
      onTryAgain={noop}
      goBack={noop}
    />
  )),
  actionCase('btn_try_again', (work) => (
    <LimitedPowerOfAttorneyView
      body="failed"
      content={{ name: '', items: [] }}
      ticked={false}
      onTick={noop}
      learnMoreLabel="Learn more"
      onClose={noop}
      onLearnMore={noop}
      onAccept={noop}
      onTryAgain={work}
      goBack={noop}
    />
  )),
  [
    'btn_try_again of a screen whose code failed to load',
    {
      id: 'btn_try_again',
      once: true,
      open: async () => {
        const held = heldWork();
        const load = jest
          .fn(async () => View)
          .mockRejectedValueOnce(new Error('offline'))
          .mockImplementation(async () => {
            await held.work();
            return View;
          });
        jest.spyOn(log, 'error').mockImplementation(noop);
        const Screen = onDemand(load);
        show(() => <Screen />);
        await until(() => expect(screen.getByTestId('btn_try_again')).toBeTruthy());
        return { effects: async () => held.work.mock.calls.length, release: held.release };
      },
    },
  ],
  actionCase('btn_delete_account', (work) => (
    <AccountDetailsView email="ada@example.com" showDelete busy={false} onBack={noop} onDelete={work} />
  )),
  actionCase('btn_sign_out', (work) => (
    <SettingsField
      Icon={() => null}
      title="Sign out"
      action={work}
      theme={lightAppearance}
      id="btn_sign_out"
    />
  )),
  [
    'btn_enroll_now',
    {
      id: 'btn_enroll_now',
      once: true,
      open: async () => {
        const held = heldWork(true);
        jest.spyOn(VeskUtils, 'enrolUser').mockImplementation(held.work);
        show(() => <BetaEnrollment />, { also: ['BetaEnrolled'] });
        return {
          effects: async () => {
            expect(await named('dvx_success_beta_enroll')).toBe(held.work.mock.calls.length);
            return held.work.mock.calls.length;
          },
          release: async () => {
            await held.release();
            await until(() => expect(harness.stack()).toEqual(['Home', 'BetaEnrolled']));
          },
        };
      },
    },
  ],
  [
    'btn_submit of the desired-outcome feedback form',
    {
      id: 'btn_submit',
      open: async () => {
        const onSubmit = jest.fn();
        show(() => (
          <ClosingHost form={(close) => <FeedbackModal setShowFeedbackModal={close} onSubmit={onSubmit} />} />
        ));
        await act(async () => press('btn_unable_to_connect'));
        return {
          effects: async () => {
            expect(await named('dvx_submit_feedback')).toBe(onSubmit.mock.calls.length);
            return onSubmit.mock.calls.length;
          },
          release: async () => {
            await act(async () => press('reopen'));
            await act(async () => press('btn_unable_to_connect'));
          },
        };
      },
    },
  ],
  [
    'btn_submit of the tracker feedback form',
    {
      id: 'btn_submit',
      open: async () => {
        const onSubmit = jest.fn();
        const trackerLog = { tracker: { name: 'Ads' }, isBlocked: true, createdTS: 0, count: 1 };
        show(() => (
          <ClosingHost
            form={(close) => (
              <TrackerBlockerFeedbackModal
                setShowFeedbackModal={close}
                onSubmit={onSubmit}
                trackerLog={trackerLog}
              />
            )}
          />
        ));
        await act(async () => press('btn_its_not_a_tracker'));
        return {
          effects: async () => {
            expect(await named('dvx_tb_whitelist_tracker')).toBe(onSubmit.mock.calls.length);
            return onSubmit.mock.calls.length;
          },
          release: async () => {
            await act(async () => press('reopen'));
            await act(async () => press('btn_its_not_a_tracker'));
          },
        };
      },
    },
  ],
  [
    'btn_like of the desired-outcome question',
    {
      id: 'btn_like',
      open: async () => {
        const answer = jest.fn();
        show(() => (
          <ClosingHost
            form={(close) => (
              <DesiredOutcomePopUp
                onPressUp={() => {
                  answer();
                  close(false);
                }}
                onPressDown={noop}
              />
            )}
          />
        ));
        return {
          effects: async () => answer.mock.calls.length,
          release: () => act(async () => press('reopen')),
        };
      },
    },
  ],
  [
    'btn_tracker_blocker_switch',
    {
      id: 'btn_tracker_blocker_switch',
      open: async () => {
        const started = heldWork();
        // The switch shows what the service says once a start returns.
        let running = false;
        const idle = () =>
          stubTrackerBlockerModule({
            hasTrackerBlockerPermission: async () => true,
            isServiceRunning: async () => running,
            start: started.work,
          });
        idle();
        show(() => <TrackerBlockerContainer />, { also: ['TrackerBlockerDetails'] });
        await until(() => expect(screen.getByTestId('btn_tracker_blocker_switch')).toBeTruthy());
        return {
          effects: async () => {
            expect(await named('dvx_tb_connect')).toBe(started.work.mock.calls.length);
            return started.work.mock.calls.length;
          },
          release: async () => {
            running = true;
            await started.release();
            await until(() =>
              expect(screen.getByTestId('btn_tracker_blocker_switch').props.accessibilityState.checked).toBe(
                true,
              ),
            );
            stubTrackerBlockerModule({
              isServiceRunning: async () => true,
              start: started.work,
              stop: async () => {
                running = false;
              },
            });
            // Off again, so that the next press turns it on.
            await act(async () => press('btn_tracker_blocker_switch'));
            await until(() =>
              expect(screen.getByTestId('btn_tracker_blocker_switch').props.accessibilityState.checked).toBe(
                false,
              ),
            );
            idle();
          },
        };
      },
    },
  ],
  [
    'btn_modal_vpn_permission ("Allow Configuration")',
    {
      id: 'btn_modal_vpn_permission',
      once: true,
      open: async () => {
        const asked = jest.fn(async () => undefined);
        stubTrackerBlockerModule({ askTrackerBlockerPermission: asked });
        show(() => <TrackerBlockerContainer />, { also: ['TrackerBlockerDetails'] });
        await until(() => expect(screen.getByTestId('btn_tracker_blocker_switch')).toBeTruthy());
        await act(async () => press('btn_tracker_blocker_switch'));
        await until(() => expect(screen.getByTestId('btn_modal_vpn_permission')).toBeTruthy());
        return {
          effects: async () => {
            expect(await named('dvx_tb_accepted_vpn_permission_info')).toBe(asked.mock.calls.length);
            return asked.mock.calls.length;
          },
          release: () => until(() => expect(asked).toHaveBeenCalled()),
        };
      },
    },
  ],
  [
    'the switch of a blocked tracker (Trust)',
    {
      id: 'switch_tracker_Ads',
      fire: switchTo(false),
      once: true,
      open: async () => {
        const trackerLog = { tracker: { name: 'Ads' }, isBlocked: true, createdTS: 0, count: 1 };
        show(() => (
          <TrackerLogView
            trackerLog={trackerLog}
            onUpdate={async () => undefined}
            trackerBlocker={undefined}
          />
        ));
        return {
          // The trust dialog is the held work: each start shows it afresh.
          effects: async () => named('dvx_view_popup'),
          release: () => until(() => expect(screen.getByTestId('btn_modal_vpn_permission')).toBeTruthy()),
        };
      },
    },
  ],
  [
    'the switch of a trusted tracker (Block)',
    {
      id: 'switch_tracker_Ads',
      fire: switchTo(true),
      open: async () => {
        const running = heldWork<boolean>(false);
        const onUpdate = jest.fn(async () => undefined);
        const module = stubTrackerBlockerModule({ isServiceRunning: running.work });
        bindTrackerBlockerModule(undefined);
        const trackerLog = { tracker: { name: 'Ads' }, isBlocked: false, createdTS: 0, count: 1 };
        show(() => <TrackerLogView trackerLog={trackerLog} onUpdate={onUpdate} trackerBlocker={module} />);
        return {
          effects: async () => onUpdate.mock.calls.length,
          release: async () => {
            await running.release();
            await until(() => expect(onUpdate).toHaveBeenCalled());
          },
        };
      },
    },
  ],
];

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => bindTrackerBlockerModule(undefined));

describe.each(cases)('%s', (_name, { open, id, fire = press, once = false }) => {
  it('acts once for two presses in one frame and one 30 ms later, and again after its work settled', async () => {
    const { effects, release } = await open();
    await until(() => expect(screen.getByTestId(id)).toBeTruthy());
    await pressTwiceThenAgain(id, fire);
    await release();
    await until(async () => expect(await effects()).toBe(1));
    if (once) return;
    await until(() => expect(screen.getByTestId(id)).toBeTruthy());
    await act(async () => fire(id));
    await until(async () => expect(await effects()).toBe(2));
  });
});
