import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ProgressBar } from './ProgressBar';
import { progressCounts } from './dashboardLogic';
import { AT_COMPLETION, BEFORE_COMPLETION } from './progressBarLogic';

const content = { caption: 'Requests Completed', afterCompletion: 'until next cycle' };

jest.useFakeTimers();

async function settle(received: unknown, total: unknown) {
  renderWithProviders(
    <ProgressBar received={received} total={total} backgroundArcColor="#e9e1c8" content={content} />,
  );
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

const text = (id: string) => screen.queryByTestId(id)?.props.children;
// The drawing holds paints as processed colours.
const paint = (id: string, member: 'stroke' | 'fill') => {
  const payload = (screen.getByTestId(id).props[member] as { payload: number }).payload >>> 0;
  return `#${payload.toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
};

describe('ProgressBar', () => {
  it.each([
    ['3 of 12', 3, 12, '25%', '3 of 12', BEFORE_COMPLETION, false],
    ['12 of 12', 12, 12, '100%', '12 of 12', AT_COMPLETION, true],
    ['0 of 0', 0, 0, '0%', '0 of 0', BEFORE_COMPLETION, false],
    ['more received than targeted', 15, 12, '100%', '12 of 12', AT_COMPLETION, true],
    ['a negative count', -3, 12, '0%', '0 of 12', BEFORE_COMPLETION, false],
    ['counts that are not numbers', '7', null, '0%', '0 of 0', BEFORE_COMPLETION, false],
  ])(
    '%s settles on its share, counts and colours',
    async (_name, received, total, share, count, colours, done) => {
      await settle(received, total);
      expect(text('progress_percentage')).toBe(share);
      expect(text('progress_count')).toBe(count);
      expect(text('progress_caption')).toBe('Requests Completed');
      expect(text('progress_after_completion') ?? null).toBe(done ? 'until next cycle' : null);
      expect(paint('progress_arc', 'stroke')).toBe(colours.arc);
      expect(paint('progress_dot', 'fill')).toBe(colours.dot);
    },
  );

  it('shows 0 % and 0 of 5 without an answer', async () => {
    const { received, total } = progressCounts(undefined);
    await settle(received, total);
    expect(text('progress_percentage')).toBe('0%');
    expect(text('progress_count')).toBe('0 of 5');
  });
});
