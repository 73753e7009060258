import { utils } from '@/core/utils';

import { toWeeklySections } from './weeklyReportLogic';

const row = (id: number, serviceId: number, createdTS: number) => ({
  id,
  message: `row ${id}`,
  createdTS,
  serviceId,
  activityType: 'x',
});

describe('the weekly sections', () => {
  it.each([
    [
      'networks and the tracker blocker by their newest row, data removal last',
      // Stored in id order; newest first they are Instagram, tracker blocker, Facebook.
      [row(1, 1, 100), row(2, 2, 300), row(3, -2, 200), row(4, 1, 50)],
      [{ message: 'server', createdTS: 999 }],
      ['INSTAGRAM', 'TRACKER BLOCKER', 'FACEBOOK', 'REMOVE MY DATA'],
    ],
    ['the X network under its old name', [row(1, 3, 1)], [], ['TWITTER']],
    ['server activities alone', [], [{ message: 'a', createdTS: 1 }], ['REMOVE MY DATA']],
    ['nothing', [], [], []],
  ])('%s', (_label, local, server, titles) => {
    expect(toWeeklySections(local, server).map((section) => section.title)).toEqual(titles);
  });

  it('keeps each section newest first, server activities as received, with the feature’s logo', () => {
    const sections = toWeeklySections(
      [row(1, 1, 100), row(2, 1, 300)],
      [
        { message: 'older', createdTS: 1 },
        { message: 'newer', createdTS: 2 },
      ],
    );
    expect(sections).toEqual([
      {
        title: 'FACEBOOK',
        data: [
          { Logo: utils.logo[1], message: 'row 2' },
          { Logo: utils.logo[1], message: 'row 1' },
        ],
      },
      {
        title: 'REMOVE MY DATA',
        data: [
          { Logo: utils.logo[-1], message: 'older' },
          { Logo: utils.logo[-1], message: 'newer' },
        ],
      },
    ]);
  });
});
