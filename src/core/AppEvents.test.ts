import { AppEvents } from './AppEvents';
import { KeyUtils } from './KeyUtils';
import { log } from './log';

const { databaseReady, recommendedHeaderButtonPressed } = KeyUtils.events;

afterEach(() => {
  jest.restoreAllMocks();
  AppEvents.removeAllListeners(databaseReady);
  AppEvents.removeAllListeners(recommendedHeaderButtonPressed);
});

describe('AppEvents', () => {
  it('delivers the payload to the listeners registered at that moment', () => {
    const first = jest.fn();
    const second = jest.fn();
    AppEvents.on(recommendedHeaderButtonPressed, first);
    AppEvents.on(recommendedHeaderButtonPressed, second);
    AppEvents.emit(recommendedHeaderButtonPressed, { action: 'rescan' });
    expect(first).toHaveBeenCalledWith({ action: 'rescan' });
    expect(second).toHaveBeenCalledWith({ action: 'rescan' });
  });

  it('keeps no event: one emitted before anybody listens reaches nobody', () => {
    AppEvents.emit(databaseReady);
    const late = jest.fn();
    AppEvents.on(databaseReady, late);
    expect(late).not.toHaveBeenCalled();
    AppEvents.emit(databaseReady);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('the unsubscribe function removes only its own listener; removeAllListeners removes all of a name', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const other = jest.fn();
    AppEvents.on(databaseReady, kept);
    const off = AppEvents.on(databaseReady, dropped);
    AppEvents.on(recommendedHeaderButtonPressed, other);
    off();
    AppEvents.emit(databaseReady);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();

    AppEvents.removeAllListeners(databaseReady);
    AppEvents.emit(databaseReady);
    AppEvents.emit(recommendedHeaderButtonPressed);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('a listener that throws', () => {
  const failing = () => {
    throw new Error('listener broke');
  };

  it.each<[string, 'emit' | 'request']>([
    ['an emit', 'emit'],
    ['a request', 'request'],
  ])('on %s, leaves the listeners after it running', (_case, how) => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const before = jest.fn();
    const after = jest.fn();
    AppEvents.on(databaseReady, before);
    AppEvents.on(databaseReady, failing);
    AppEvents.on(databaseReady, after);
    try {
      AppEvents[how](databaseReady, 1);
    } catch {
      // A request passes the failure on; checked below.
    }
    expect(before).toHaveBeenCalledWith(1);
    expect(after).toHaveBeenCalledWith(1);
  });

  it('is logged and never reaches the emitter', () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    AppEvents.on(databaseReady, failing);
    expect(() => AppEvents.emit(databaseReady)).not.toThrow();
    expect(errors).toHaveBeenCalledWith('AppEvents - databaseReady - listener error:', expect.any(Error));
  });

  it('fails a request: the sender gets the first failure, unlogged', () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    AppEvents.on(databaseReady, failing);
    AppEvents.on(databaseReady, () => {
      throw new Error('second');
    });
    expect(() => AppEvents.request(databaseReady)).toThrow('listener broke');
    expect(errors).not.toHaveBeenCalled();
  });
});
