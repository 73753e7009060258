// The press on the "Social Privacy" tab to its rows drawn, with all seven networks connected, scanned and
// counted on a real encrypted database; against it, the same press when the tab holds the smallest screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { socialMediaData } from '@/database/catalogue/socialMediaData';

import { openTestDatabase } from '../test/database';
import { bindRecordingTracker } from '../test/recordingTracker';
import { renderWithProviders } from '../test/renderWithProviders';
import { hrNowMs, median } from './lib';
import { HomeTabs } from './socialPrivacyHome';
import { recordFigures } from './record';

// Which screen the tab holds in this sample: the dashboard, or the minimal baseline.
let mockMinimalTab = false;
jest.mock('@/social-privacy/dashboard/VeskPrivacy', () => {
  const actual = jest.requireActual('@/social-privacy/dashboard/VeskPrivacy');
  const { createElement: create } = jest.requireActual('react');
  const { Text: MinimalText } = jest.requireActual('react-native');
  return {
    VeskPrivacy: () =>
      mockMinimalTab
        ? create(MinimalText, { testID: 'minimal_screen' }, 'Minimal')
        : create(actual.VeskPrivacy),
  };
});

const RUNS = 15;
const IDS = socialMediaData.map((service) => service.id);

function renderHome() {
  renderWithProviders(createElement(HomeTabs));
}

/** Milliseconds from the press to `drawn()` holding, checked after every turn of the event loop. */
async function pressToDrawn(drawn: () => boolean): Promise<number> {
  renderHome();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const start = hrNowMs();
  fireEvent.press(screen.getByTestId('tab_vesk_privacy'));
  for (;;) {
    if (drawn()) break;
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  const elapsed = hrNowMs() - start;
  screen.unmount();
  return elapsed;
}

const connectedRows = () =>
  screen.queryAllByTestId(/^btn_\w+_badge_(risk|defended)$/, { includeHiddenElements: true }).length ===
  IDS.length;
const minimalDrawn = () => screen.queryByTestId('minimal_screen', { includeHiddenElements: true }) !== null;

it('draws the social-privacy tab', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const db = await openTestDatabase();
  container.bindConstant(TYPES.SessionService, db.sessionService);
  container.bindConstant(TYPES.ScanService, db.scanService);
  container.bindConstant(TYPES.SocialMediasService, db.socialMediasService);
  bindRecordingTracker();
  await db.socialMediasService.storeSocialMedias(socialMediaData);
  for (const serviceId of IDS) {
    await db.sessionService.storeSession({ serviceId, connectDate: Date.now(), sessionDetails: {} });
    await db.scanService.create({ serviceId, lastScan: Date.now() });
    await DataUtils.setData(`${KeyUtils.keys.settingIssuesCount}${serviceId}`, String(serviceId % 3));
  }
  await DataUtils.setData(KeyUtils.keys.spmOnboarding, 'true');

  const dashboard: number[] = [];
  const minimal: number[] = [];
  // The first of each warms up.
  for (let run = 0; run <= RUNS; run++) {
    mockMinimalTab = false;
    const rows = await pressToDrawn(connectedRows);
    mockMinimalTab = true;
    const baseline = await pressToDrawn(minimalDrawn);
    if (run > 0) {
      dashboard.push(rows);
      minimal.push(baseline);
    }
  }
  await db.close();

  recordFigures([
    {
      benchmark: 'social-privacy tab',
      metric: 'tab press to rows drawn, seven networks connected (jest)',
      value: median(dashboard),
      unit: 'ms',
      baseline: median(minimal),
      baselineLabel: 'minimal screen',
    },
  ]);
});
