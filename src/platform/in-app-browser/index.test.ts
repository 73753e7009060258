import { AppState, Platform, type AppStateStatus } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { FORM_SHEET: 'formSheet' },
  openBrowserAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const nextTask = () => new Promise((resolve) => setImmediate(resolve));

let listeners: ((state: AppStateStatus) => void)[] = [];
const removed = jest.fn();

function load(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index');
  });
  return loaded!.InAppBrowser;
}

beforeEach(() => {
  listeners = [];
  removed.mockClear();
  openBrowser.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removed } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('InAppBrowser.open', () => {
  it('on Android completes only once the app is active again after the page opened', async () => {
    const browser = load('android');
    openBrowser.mockResolvedValue({ type: 'opened' });
    const done = jest.fn();
    const pending = browser.open('https://a.example/p').then(done);

    await nextTask();
    expect(openBrowser).toHaveBeenCalledWith('https://a.example/p', expect.any(Object));
    listeners.forEach((listener) => listener('background'));
    await nextTask();
    expect(done).not.toHaveBeenCalled();

    listeners.forEach((listener) => listener('active'));
    await pending;
    expect(done).toHaveBeenCalled();
    expect(removed).toHaveBeenCalled();
  });

  it('on Android lets a failed opening reach the caller and stops listening', async () => {
    const browser = load('android');
    openBrowser.mockRejectedValue(new Error('no browser'));
    await expect(browser.open('https://a.example/p')).rejects.toThrow('no browser');
    expect(removed).toHaveBeenCalled();
  });

  it('on iOS completes when the browser view reports that it was closed', async () => {
    const browser = load('ios');
    openBrowser.mockResolvedValue({ type: 'cancel' });
    await browser.open('https://a.example/p');
    expect(listeners).toHaveLength(0);
  });
});
