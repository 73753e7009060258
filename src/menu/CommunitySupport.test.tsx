import { screen, waitFor } from '@testing-library/react-native';

import { LinkingUtils } from '@/core/LinkingUtils';
import { InAppBrowser } from '@/platform/in-app-browser';

import { setUpAppPeers } from '../../test/appHarness';
import { openRoute, press } from '../../test/appScreens';

jest.mock('@/platform/in-app-browser', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

describe('the community screen', () => {
  setUpAppPeers();

  it('lists Slack, Discord and Reddit and opens each in the in-app browser with the standard query', async () => {
    const recorder = await openRoute('CommunitySupport');
    const rows = ['btn_slack', 'btn_discord', 'btn_reddit'];
    expect(screen.getAllByTestId(/^btn_(slack|discord|reddit)$/).map((row) => row.props.testID)).toEqual(
      rows,
    );
    for (const id of rows) await press(id);
    await waitFor(() => expect(InAppBrowser.open).toHaveBeenCalledTimes(3));
    const opened = jest.mocked(InAppBrowser.open).mock.calls.map(([url]) => url.split('?'));
    expect(opened.map(([address]) => address)).toEqual([
      LinkingUtils.SLACK_LINK,
      LinkingUtils.DISCORD_LINK,
      LinkingUtils.REDDIT_LINK,
    ]);
    expect(opened.every(([, query]) => query.startsWith('locale=en&version='))).toBe(true);
    expect(recorder.events.map((event) => event.name)).toEqual([
      'dvx_join_slack',
      'dvx_join_discord',
      'dvx_join_reddit',
    ]);
  });
});
