import { closeGoesBack, definitionsSource } from './scanningLogic';

describe('the scanning screen decisions', () => {
  it.each<[number | string | undefined, boolean]>([
    [3, true],
    [4, true],
    // A link's parameters arrive as texts.
    ['3', true],
    [2, false],
    [1, false],
    [undefined, false],
    ['x', false],
  ])('closing when opened from %p goes back: %p', (isFrom, back) => {
    expect(closeGoesBack(isFrom)).toBe(back);
  });

  it.each([
    [{ data: [] }, 'backend'],
    [{ data: [], error: { status: 500 } }, 'backend'],
    [{ error: { status: 500 } }, 'storage'],
    [{ data: null, error: 'offline' }, 'storage'],
    [{ data: null }, 'none'],
    [{}, 'none'],
    [undefined, 'none'],
  ])('the answer %j scans definitions from %s', (answer, from) => {
    expect(definitionsSource(answer).from).toBe(from);
  });
});
