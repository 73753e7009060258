import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

type Size = { width: number; height: number };

/** Sets the window and the screen as the device would report them; gives a function that restores both. */
export function setWindowSize(window: Size, screen: Size = window): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const set = (dims: { window: Size; screen: Size }) =>
    act(() => {
      Dimensions.set({
        window: { scale: 2, fontScale: 1, ...dims.window },
        screen: { scale: 2, fontScale: 1, ...dims.screen },
      });
    });
  set({ window, screen });
  return () => set(before);
}
