import { renderHook } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { useNavHeaderHeight } from './useNavHeaderHeight';

describe('useNavHeaderHeight', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, number | undefined, number, number]>([
    ['android', 24, 0, 24],
    ['android', undefined, 30, 30],
    ['ios', undefined, 47, 47],
    ['ios', 24, 47, 47],
    ['web', undefined, 0, 0],
  ])(
    'on %s with a status bar of %s and a top inset of %s is %s below the status bar',
    (os, bar, inset, top) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      jest.replaceProperty(StatusBar, 'currentHeight', bar as number);
      jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: inset, bottom: 0, left: 0, right: 0 });
      const { result } = renderHook(() => useNavHeaderHeight());
      expect(result.current).toEqual({ paddingTop: top, navHeaderHeight: top + 48, headerMaxHeight: 48 });
    },
  );
});
