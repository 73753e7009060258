import { slicedDelivery } from './slicedDelivery';

describe('slicedDelivery', () => {
  it('hands every message on in order, a slice of work per turn', () => {
    let clock = 0;
    const turns: (() => void)[] = [];
    const delivered: number[][] = [[]];
    const push = slicedDelivery<number>(
      (message) => {
        delivered[delivered.length - 1].push(message);
        clock += 3;
      },
      { sliceMs: 8, now: () => clock, later: (work) => turns.push(work) },
    );
    for (let i = 0; i < 10; i++) push(i);
    expect(delivered).toEqual([[]]);
    while (turns.length > 0) {
      turns.shift()!();
      delivered.push([]);
      // Messages that come while the queue drains join its end.
      if (delivered.length === 2) push(10);
    }
    expect(delivered.filter((turn) => turn.length > 0)).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6, 7, 8],
      [9, 10],
    ]);
  });

  it('a handler that throws stops neither the order nor the later messages', () => {
    const turns: (() => void)[] = [];
    const delivered: number[] = [];
    const push = slicedDelivery<number>(
      (message) => {
        if (message === 1) throw new Error('listener failed');
        delivered.push(message);
      },
      { later: (work) => turns.push(work) },
    );
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    [0, 1, 2].forEach(push);
    while (turns.length > 0) turns.shift()!();
    push(3);
    while (turns.length > 0) turns.shift()!();
    expect(delivered).toEqual([0, 2, 3]);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
