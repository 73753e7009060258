import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';

import { renderWithProviders } from '../../../test/renderWithProviders';
import type { Loader } from './LoaderContext';
import { useLoader } from './useLoader';

let loader: Loader;
function LoaderProbe() {
  const current = useLoader();
  useEffect(() => {
    loader = current;
  });
  return null;
}

function TestIcon() {
  return <View testID="loader_icon" />;
}

type Call = Parameters<Loader>;
type Shown = { visible: false } | { visible: true; message: string; width: unknown; icon: boolean };

function shown(): Shown {
  if (!screen.queryByTestId('loader_modal')) return { visible: false };
  const pill = screen.getByTestId('progress_view');
  const message = pill.findByType(Text);
  return {
    visible: true,
    message: message.props.children,
    width: StyleSheet.flatten(pill.props.style).width,
    icon:
      screen.queryByTestId('loader_icon') !== null && screen.UNSAFE_queryByType(ActivityIndicator) === null,
  };
}

describe('the app-wide loader', () => {
  it.each<[string, Call[], Shown]>([
    ['nothing asked', [], { visible: false }],
    ['shown with no further values', [[true]], { visible: true, message: '', width: '60%', icon: false }],
    [
      'shown twice',
      [
        [true, 'first'],
        [true, 'second'],
      ],
      { visible: true, message: 'second', width: '60%', icon: false },
    ],
    [
      'shown with an icon at 219',
      [[true, 'Connecting', TestIcon, 219]],
      { visible: true, message: 'Connecting', width: 219, icon: true },
    ],
    [
      'then with a message alone',
      [
        [true, 'Connecting', TestIcon, 219],
        [true, 'Loading'],
      ],
      { visible: true, message: 'Loading', width: '60%', icon: false },
    ],
    [
      'shown at width 0',
      [[true, 'Loading', undefined, 0]],
      { visible: true, message: 'Loading', width: '60%', icon: false },
    ],
    [
      'hidden with a message',
      [
        [true, 'Loading'],
        [false, 'Done'],
      ],
      { visible: false },
    ],
    [
      'shown again after that, without a message',
      [[false, 'Done'], [true]],
      { visible: true, message: '', width: '60%', icon: false },
    ],
    ['hidden by another caller', [[true, 'Saving'], [true, 'Signing in'], [false]], { visible: false }],
  ])('%s', (_name, calls, expected) => {
    renderWithProviders(<LoaderProbe />);
    for (const call of calls) act(() => loader(...call));
    expect(shown()).toEqual(expected);
  });

  it('keeps one operation for the life of its provider', () => {
    const view = renderWithProviders(<LoaderProbe />);
    const first = loader;
    act(() => loader(true, 'Loading'));
    view.rerender(<LoaderProbe />);
    expect(loader).toBe(first);
  });

  it('does nothing outside a provider but warn', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(<LoaderProbe />);
    expect(() => loader(true, 'Loading')).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
