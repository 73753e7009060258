import type { TipCard } from '@/core/remoteConfig/remoteContentSchemas';

import { oneLinerAction, tipRows } from './bannerLogic';

describe('the banner action', () => {
  it.each([
    ['facebook', 'open-screen', { kind: 'connect', serviceId: 1 }],
    ['youtube', '', { kind: 'connect', serviceId: 7 }],
    [
      'Facebook',
      'open-screen',
      { kind: 'appLink', url: 'veskprivacy://vivizizoz/open-screen/Facebook?isFrom=3' },
    ],
    ['login', 'open-screen', { kind: 'appLink', url: 'veskprivacy://vivizizoz/open-screen/login?isFrom=3' }],
    [
      'https://evil.test',
      'open-link',
      { kind: 'appLink', url: 'veskprivacy://vivizizoz/open-link/https%3A%2F%2Fevil.test?isFrom=3' },
    ],
    [
      'login?isFrom=9',
      'open-screen',
      { kind: 'appLink', url: 'veskprivacy://vivizizoz/open-screen/login%3FisFrom%3D9?isFrom=3' },
    ],
    [
      'constructor',
      'open-screen',
      { kind: 'appLink', url: 'veskprivacy://vivizizoz/open-screen/constructor?isFrom=3' },
    ],
  ])('%s with %j', (destination, action, expected) => {
    expect(oneLinerAction({ action, destination })).toEqual(expected);
  });
});

describe('the tip rows', () => {
  const tip = (label: string): TipCard => ({
    label,
    action: 'open-link',
    destination: 'https://x.test',
    cta: 'c',
    number: 'first',
  });

  it('gives each tip an id by its position', () => {
    expect(tipRows([tip('a'), tip('b')]).map((row) => [row.id, row.label])).toEqual([
      ['btn_tips_0', 'a'],
      ['btn_tips_1', 'b'],
    ]);
    expect(tipRows(undefined)).toEqual([]);
  });
});
