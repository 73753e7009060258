import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import { DataUtils } from '@/core/DataUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';

import { setUpAppPeers, stackNames } from '../../test/appHarness';
import { flushAnalytics } from '../../test/recordingTracker';
import { openRoute, press, storeSignedInUser } from '../../test/appScreens';

const HOME = 'Dashboard/Remove My Data';
const enrolment = async () => JSON.parse((await DataUtils.getData('isUserBetaEnrolled')) ?? 'null');

describe('beta enrolment', () => {
  setUpAppPeers();

  it('asks a guest to log in, and hands the sign-in screen the beta road in place of itself', async () => {
    await openRoute('BetaEnrollment');
    expect(screen.getByText('to enroll, please login')).toBeTruthy();
    expect(screen.queryByTestId('btn_enroll_now')).toBeNull();
    await press('btn_login');
    await waitFor(() => expect(stackNames()).toEqual([HOME, 'LoginOrRegister']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isFrom: 9 });
  });

  it('enrols a signed-in user, reports it and replaces itself with the confirmation', async () => {
    const recorder = await openRoute('BetaEnrollment', undefined, {
      prepare: async () => {
        await storeSignedInUser('u2');
        await DataUtils.setData('isUserBetaEnrolled', JSON.stringify({ u1: 'true' }));
      },
    });
    expect(screen.queryByTestId('btn_login')).toBeNull();
    await press('btn_enroll_now');
    await waitFor(() => expect(stackNames()).toEqual([HOME, 'BetaEnrolled']));
    await flushAnalytics();
    expect(await enrolment()).toEqual({ u1: 'true', u2: 'true' });
    expect(recorder.events).toEqual([
      { name: 'UserProperties', details: { dvx_user_beta_enrolled: 'true' } },
      { name: 'dvx_success_beta_enroll', details: {} },
      { name: 'dvx_view_community_channels', details: {} },
    ]);
  });

  it('shows the confirmation after a failed write all the same', async () => {
    const recorder = await openRoute('BetaEnrollment', undefined, { prepare: () => storeSignedInUser('u3') });
    const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press('btn_enroll_now');
    await waitFor(() => expect(stackNames()).toEqual([HOME, 'BetaEnrolled']));
    expect(await enrolment()).toBeNull();
    expect(logError).toHaveBeenCalledWith('DataUtils - modifyData - error:', expect.any(Error));
    expect(recorder.named('dvx_success_beta_enroll')).toHaveLength(1);
  });

  it.each([
    ['ios', 'Join our testers community:', 'Thanks for joining'],
    ['android', 'Join our Beta program so you can:', "You're in the Beta Program"],
  ] as const)('speaks on %s of its own programme', async (os, leadIn, heading) => {
    const actual = Platform.OS;
    Platform.OS = os;
    try {
      await openRoute('BetaEnrollment');
      expect(screen.getByText(leadIn)).toBeTruthy();
      await openRoute('BetaEnrolled');
      expect(screen.getByText(heading)).toBeTruthy();
    } finally {
      Platform.OS = actual;
    }
  });

  it('opens the channels bare through the system, Slack, Reddit, Discord, each logged and reported', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const info = jest.spyOn(log, 'info');
    const recorder = await openRoute('BetaEnrolled');
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(
      expect.arrayContaining(['btn_left_arrow', 'btn_slack', 'btn_reddit', 'btn_discord']),
    );
    for (const id of ['btn_slack', 'btn_reddit', 'btn_discord']) await press(id);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(3));
    await flushAnalytics();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      LinkingUtils.SLACK_LINK,
      LinkingUtils.REDDIT_LINK,
      LinkingUtils.DISCORD_LINK,
    ]);
    expect(info.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining(['Join our slack', 'Join out Reddit Channel', 'Join our Discord Server']),
    );
    expect(recorder.events.map((event) => event.name)).toEqual([
      'dvx_view_community_channels',
      'dvx_join_slack',
      'dvx_join_reddit',
      'dvx_join_discord',
    ]);
  });

  it('goes back one screen', async () => {
    await openRoute('BetaEnrolled');
    await press('btn_left_arrow');
    expect(stackNames()).toEqual([HOME]);
  });
});
