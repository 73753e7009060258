import { DeliveryQueue } from './DeliveryQueue';

describe('DeliveryQueue', () => {
  it('runs what a delivery queues after the rest of its pass, and its flush waits for it', async () => {
    const queue = new DeliveryQueue();
    const ran: string[] = [];
    queue.push('first', () => {
      ran.push('first');
      queue.push('queued by first', () => ran.push('queued by first'));
    });
    queue.push('second', () => ran.push('second'));
    const flushed = queue.flushed();
    queue.push('third', () => ran.push('third'));

    expect(ran).toEqual([]);
    await flushed;
    expect(ran).toEqual(['first', 'second', 'third', 'queued by first']);

    queue.push('later', () => ran.push('later'));
    await queue.flushed();
    expect(ran.at(-1)).toBe('later');
  });
});
