import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useUserState, type SetUserState } from '@/api/useUserState';
import { KeyUtils } from '@/core/KeyUtils';

import { bindDatabaseServices, setUpTestDatabase } from '../../test/database';
import { flushAnalytics } from '../../test/recordingTracker';
import { renderScreens, setUpScreenTests, until } from '../../test/screenHarness';
import { ActivityFeed } from './ActivityFeed';

const events = setUpScreenTests();
const { db } = setUpTestDatabase();

let setUserState: SetUserState;
function UserStateSetter() {
  const [, set] = useUserState();
  useEffect(() => {
    setUserState = set;
  });
  return null;
}

beforeEach(() => bindDatabaseServices(db()));

const FEED = KeyUtils.tabs.activityFeed;

function open(isLoggedIn: boolean) {
  return renderScreens(
    [{ name: FEED }],
    { [FEED]: ActivityFeed },
    {
      userState: { isLoggedIn, userInfo: isLoggedIn ? { isUserProfileCreated: false } : undefined },
      also: [KeyUtils.routes.loginOrRegister, KeyUtils.routes.activityWeeklyReport],
      beside: <UserStateSetter />,
    },
  );
}

async function storeRows(count: number) {
  for (let i = 1; i <= count; i++)
    await db().userActivityService.storeActivity({
      id: i,
      message: `Fixed setting ${i}`,
      createdTS: Date.now() - i * 60_000,
      serviceId: 1,
      activityType: 'setting',
    });
}

describe('the activity feed', () => {
  it('invites a guest to sign in, reports the view, and opens the sign-in screen from activity feed', async () => {
    const harness = open(false);
    await screen.findByText("You're not logged in");
    await flushAnalytics();
    expect(events().names()).toContain('dvx_view_activity_feed');
    fireEvent.press(screen.getByTestId('btn_login'));
    await until(() => expect(harness.stack()).toEqual([FEED, 'LoginOrRegister']));
    expect(harness.routes()[1]!.params).toEqual({ isFrom: 4 });
  });

  it('shows the empty state without the weekly-report entry when both sources are empty', async () => {
    open(true);
    await screen.findByText('No active recommendations');
    expect(screen.queryByTestId('btn_weekly_report')).toBeNull();
  });

  it('reads again on a later focus when its first load found nothing', async () => {
    const harness = open(true);
    await screen.findByText('No active recommendations');
    await storeRows(1);
    await act(async () => harness.navigation.navigate(KeyUtils.routes.activityWeeklyReport as never));
    await until(() => expect(harness.stack()).toEqual([FEED, 'ActivityWeeklyReport']));
    await act(async () => harness.navigation.goBack());
    await screen.findByText('Fixed setting 1', { includeHiddenElements: true });
  });

  it('lists the days under the weekly-report entry, forgets them at sign-out and reads them again at sign-in', async () => {
    await storeRows(3);
    const harness = open(true);
    await screen.findByText('Fixed setting 1');
    expect(screen.getByText('TODAY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn_weekly_report'));
    await until(() => expect(harness.stack()).toEqual([FEED, 'ActivityWeeklyReport']));
    await act(async () => setUserState({ isLoggedIn: undefined, userInfo: undefined }));
    await screen.findByText("You're not logged in", { includeHiddenElements: true });
    expect(screen.queryByText('Fixed setting 1', { includeHiddenElements: true })).toBeNull();

    await act(async () => setUserState({ isLoggedIn: true, userInfo: { isUserProfileCreated: false } }));
    await screen.findByText('Fixed setting 3', { includeHiddenElements: true });
  });
});
