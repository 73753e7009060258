import { AppEvents } from './AppEvents';
import { KeyUtils } from './KeyUtils';

const { databaseReady, recommendedHeaderButtonPressed } = KeyUtils.events;

afterEach(() => {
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
