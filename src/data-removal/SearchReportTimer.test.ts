import { SearchReportTimer } from './SearchReportTimer';

describe('the search report', () => {
  let reported: string[];
  let timer: SearchReportTimer;

  beforeEach(() => {
    jest.useFakeTimers();
    reported = [];
    timer = new SearchReportTimer((query) => reported.push(query));
  });
  afterEach(() => jest.useRealTimers());

  const type = (...queries: string[]) => queries.forEach((query) => timer.change(query));

  it('sends nothing for a query typed and cleared within 3000 ms', () => {
    type('p', 'pe');
    jest.advanceTimersByTime(1500);
    type('p', '');
    jest.advanceTimersByTime(10000);
    expect(reported).toEqual([]);
  });

  it('sends the query left unchanged for 3000 ms, once', () => {
    type('p', 'pe');
    jest.advanceTimersByTime(2999);
    expect(reported).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reported).toEqual(['pe']);
    jest.advanceTimersByTime(10000);
    expect(reported).toEqual(['pe']);
  });

  it('restarts the wait at every change, and sends nothing once cancelled', () => {
    type('a');
    jest.advanceTimersByTime(2000);
    type('ab');
    jest.advanceTimersByTime(2000);
    expect(reported).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(reported).toEqual(['ab']);

    type('abc');
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(reported).toEqual(['ab']);
  });
});
