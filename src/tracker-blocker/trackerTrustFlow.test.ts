import { bindRecordingTracker, flushAnalytics } from '../../test/recordingTracker';
import { stubTrackerBlockerModule } from '../../test/trackerBlocker';
import { getTracker } from '@/analytics/getTracker';

import { blockTracker, trustTracker } from './trackerTrustFlow';

const tracker = { name: 'Beaconly', url: 'beaconly.example', category: 'Analytics' };

interface Case {
  running?: boolean | 'absent';
  trust?: boolean;
  reconnect?: boolean;
  dontAsk?: boolean;
}

async function run(flow: typeof trustTracker, c: Case) {
  const recorder = bindRecordingTracker();
  const timeline: string[] = [];
  const module =
    c.running === 'absent'
      ? undefined
      : stubTrackerBlockerModule({ isServiceRunning: async () => c.running === true });
  await flow(tracker, {
    module,
    tracker: getTracker(),
    confirmTrust: async () => (timeline.push('trust dialog'), c.trust === true),
    confirmReconnect: async () => (timeline.push('reconnect dialog'), c.reconnect === true),
    readDontAsk: async () => c.dontAsk === true,
    showFeedbackForm: () => void timeline.push('form'),
    update: async (name, trust, back) =>
      void timeline.push(`update ${name} ${trust ? 'trust' : 'block'}${back ? ' back' : ''}`),
    setSwitch: (blocked) => void timeline.push(`switch ${blocked ? 'on' : 'off'}`),
  });
  await flushAnalytics();
  return {
    timeline,
    events: recorder.events
      .filter((event) => event.name !== 'SuperProperties')
      .map((event) => `${event.name} ${JSON.stringify(event.details)}`),
  };
}

const popUp = (name: string, type: string, source = 'whitelist-tracker') =>
  `${name} ${JSON.stringify({ type, source })}`;

describe('trust', () => {
  it.each<[string, Case, string[], string[]]>([
    [
      'cancelled: the switch stays on, nothing changes',
      { trust: false },
      ['trust dialog', 'switch on'],
      [popUp('dvx_view_popup', 'trust-tracker'), popUp('dvx_close_popup', 'trust-tracker')],
    ],
    [
      'service off: no reconnect offer, the form completes it',
      { trust: true },
      ['trust dialog', 'form'],
      [popUp('dvx_view_popup', 'trust-tracker')],
    ],
    [
      'module absent: as off',
      { trust: true, running: 'absent' },
      ['trust dialog', 'form'],
      [popUp('dvx_view_popup', 'trust-tracker')],
    ],
    [
      '"don\'t ask" stored: no form, no reason',
      { trust: true, dontAsk: true },
      ['trust dialog', 'update Beaconly trust', 'switch off'],
      [popUp('dvx_view_popup', 'trust-tracker'), `dvx_tb_whitelist_tracker ${JSON.stringify(tracker)}`],
    ],
    [
      'running, reconnect accepted: no form, back',
      { trust: true, running: true, reconnect: true },
      ['trust dialog', 'reconnect dialog', 'update Beaconly trust back', 'switch off'],
      [
        popUp('dvx_view_popup', 'trust-tracker'),
        popUp('dvx_view_popup', 'reconnect-tb'),
        `dvx_tb_reconnect ${JSON.stringify({ source: 'whitelist-tracker' })}`,
        `dvx_tb_whitelist_tracker ${JSON.stringify(tracker)}`,
      ],
    ],
    [
      'running, reconnect declined: the form all the same',
      { trust: true, running: true, reconnect: false },
      ['trust dialog', 'reconnect dialog', 'form'],
      [
        popUp('dvx_view_popup', 'trust-tracker'),
        popUp('dvx_view_popup', 'reconnect-tb'),
        popUp('dvx_close_popup', 'reconnect-tb'),
      ],
    ],
  ])('%s', async (_, c, timeline, events) => {
    const result = await run(trustTracker, c);
    expect(result.timeline).toEqual(timeline);
    expect(result.events.map((line) => line.replace(/^(\S+)/, (name) => name))).toEqual(events);
  });
});

describe('block', () => {
  it.each<[string, Case, string[]]>([
    ['service off: no dialog', {}, ['update Beaconly block', 'switch on']],
    [
      'running, accepted: back',
      { running: true, reconnect: true },
      ['reconnect dialog', 'update Beaconly block back', 'switch on'],
    ],
    [
      'running, declined',
      { running: true, reconnect: false },
      ['reconnect dialog', 'update Beaconly block', 'switch on'],
    ],
  ])('%s', async (_, c, timeline) => {
    expect((await run(blockTracker, c)).timeline).toEqual(timeline);
  });
});
