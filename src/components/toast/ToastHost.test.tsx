import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, ToastAndroid } from 'react-native';

import { log } from '@/core/log';
import { showPlatformToast as showAndroidToast } from '@/platform/toast/index.android';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ButtonUtils } from '../buttons/ButtonUtils';
import { TOAST_DURATION_MS, ToastHost } from './ToastHost';

const toasts = () => screen.queryAllByTestId('toast').map((toast) => toast.findByType(Text).props.children);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  it('leaves one toast with the last text of a burst, gone after its time', () => {
    renderWithProviders(<></>);
    act(() => {
      for (const n of [1, 2, 3, 4, 5]) ButtonUtils.showToast(`Failure ${n}`);
    });
    expect(toasts()).toEqual(['Failure 5']);
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(toasts()).toEqual(['Failure 5']);
    act(() => jest.advanceTimersByTime(1));
    expect(toasts()).toEqual([]);
  });

  it('restarts the time when a new text replaces the one showing', () => {
    renderWithProviders(<></>);
    act(() => ButtonUtils.showToast('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => ButtonUtils.showToast('second'));
    act(() => jest.advanceTimersByTime(1500));
    expect(toasts()).toEqual(['second']);
    act(() => jest.advanceTimersByTime(500));
    expect(toasts()).toEqual([]);
  });

  it('is a live region that takes no touches', () => {
    render(<ToastHost />);
    const host = screen.UNSAFE_root.findAll((node) => node.props.role === 'alert')[0];
    expect(host.props['aria-live']).toBe('polite');
    expect(StyleSheet.flatten(host.props.style).pointerEvents).toBe('none');
  });

  it('logs a toast that no host can show', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    ButtonUtils.showToast('lost');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no toast host'), 'lost');
    warn.mockRestore();
  });

  it('uses the platform toast on Android', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    expect(showAndroidToast('No internet connection')).toBe(true);
    expect(show).toHaveBeenCalledWith('No internet connection', ToastAndroid.SHORT);
  });
});
