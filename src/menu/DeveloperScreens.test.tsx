import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef, rootRoutesFor } from '@/app/navigation/AppNavigation';
import { Config, overrideConfig } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import type { LogService } from '@/database/services/LogService';

import { setUpAppPeers, stackNames } from '../../test/appHarness';
import { openRoute, press, pressNamed } from '../../test/appScreens';

const text = (id: string) => screen.getByTestId(id).props.children;
// Every control of the log viewer shares one id: back, settings, filter, [the five choices], previous, next.
const controls = () => screen.getAllByTestId('btn_left_arrow');
const disabled = (index: number) => controls().at(index)?.props.accessibilityState?.disabled === true;

describe('the identifier screen', () => {
  setUpAppPeers();

  it.each([
    ['a guest', null, 'userId: null'],
    ['a signed-in user', 'user-42', 'userId: user-42'],
  ])('shows the stored id of %s', async (_case, userId, shown) => {
    await openRoute('ViewIds', undefined, {
      prepare: async () => userId && DataUtils.setData('userId', userId),
    });
    await waitFor(() => expect(text('view_ids_user_id')).toBe(shown));
  });
});

describe('the log viewer', () => {
  setUpAppPeers();

  it('shows the stored lines, filters them by severity and deletes them all', async () => {
    await openRoute('LogsDashboard');
    const service = container.get<LogService>(TYPES.LogService);
    await waitFor(() => expect(text('logs_total')).not.toBe('Total: 0 (50 per page)'));
    const total = await service.getLogsCount(null);
    expect(text('logs_filter_label')).toBe('All');
    expect(disabled(3)).toBe(true);

    await press('btn_left_arrow', 2);
    await pressNamed('INFO', 'radio');
    await waitFor(() => expect(text('logs_filter_label')).toBe('INFO'));
    expect(StyleSheet.flatten(screen.getByTestId('logs_filter_label').props.style).color).toBe('blue');
    const infos = await service.getLogsCount(1);
    expect(text('logs_total')).toBe(`Total: ${infos} (50 per page)`);
    expect(infos).toBeLessThan(total);

    await press('btn_left_arrow', 1);
    await pressNamed('Delete all logs');
    await waitFor(() => expect(text('logs_total')).toBe('Total: 0 (50 per page)'));
    expect(text('logs_page')).toBe('Page: 1 of 1');
    expect(disabled(-1)).toBe(true);
  });
});

describe('a production build', () => {
  setUpAppPeers();
  const flavour = Config.flavour;
  afterEach(() => overrideConfig({ flavour }));

  it('registers no developer screens, binds no log service and shows no developer rows', async () => {
    const names = (testBuild: boolean) => rootRoutesFor(testBuild).map((route) => route.name);
    expect(names(false)).toHaveLength(names(true).length - 3);
    expect(names(true).filter((name) => !names(false).includes(name))).toEqual([
      'ViewIds',
      'TestersDashboard',
      'LogsDashboard',
    ]);

    await openRoute('Menu', undefined, { prepare: async () => overrideConfig({ flavour: 'production' }) });
    expect(container.isBound(TYPES.LogService)).toBe(false);
    for (const name of ['ViewIds', 'TestersDashboard', 'LogsDashboard']) {
      expect(navigationRef.getRootState()?.routeNames).not.toContain(name);
    }
    for (const id of ['btn_view_ids', 'btn_testers_dashboard', 'btn_logs']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(stackNames()).toEqual(['Dashboard/Remove My Data', 'Menu']);
  });
});
