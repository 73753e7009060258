import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { log } from '@/core/log';

import { SheetHost } from './SheetHost';
import { SheetModal, type SheetModalHandle } from './SheetModal';

// The sheet library's chunk: counts its fetches and can be made to fail, as an offline fetch would.
const chunk = { fetches: 0, failNext: false };
jest.mock('./sheetLibrary', () => {
  chunk.fetches += 1;
  if (chunk.failNext) {
    chunk.failNext = false;
    throw new Error('chunk offline');
  }
  return jest.requireActual('./sheetLibrary');
});

const { BottomSheetModal: MockSheet } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { present(): void; dismiss(): void } } & React.ComponentType;
};

function Sheet({ sheetRef }: { sheetRef: React.Ref<SheetModalHandle> }) {
  return (
    <SheetModal ref={sheetRef} snapPoints={[300]}>
      <Text>inside</Text>
    </SheetModal>
  );
}

/** A screen that opens its sheet as soon as it is drawn. */
function OpensAtOnce() {
  const sheet = useRef<SheetModalHandle>(null);
  useEffect(() => sheet.current?.present(), []);
  return <Sheet sheetRef={sheet} />;
}

/** Does what the user does, then lets the library's fetch end. */
async function whileFetching(action: () => void) {
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The app with one sheet on its layer, not yet opened, and its handle. */
function renderClosedSheet() {
  const ref = createRef<SheetModalHandle>();
  render(
    <SheetHost>
      <Text>the app</Text>
      <Sheet sheetRef={ref} />
    </SheetHost>,
  );
  return ref;
}

// In order: the library is fetched once per file, by the first opening that succeeds.
describe('a sheet whose library loads on its first opening', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fetches nothing until opened, stays closed when the fetch fails or it was closed meanwhile, and fetches again', async () => {
    const present = jest.spyOn(MockSheet.prototype, 'present');
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    const ref = renderClosedSheet();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(chunk.fetches).toBe(0);

    chunk.failNext = true;
    await whileFetching(() => ref.current?.present());
    expect(error).toHaveBeenCalledWith('SheetModal - load - error: ', expect.any(Error));
    expect(screen.queryByText('inside')).toBeNull();

    // Closed again before the library arrived: it arrives, and the sheet stays closed.
    await whileFetching(() => {
      ref.current?.present();
      ref.current?.dismiss();
    });
    expect(screen.getByText('inside')).toBeTruthy();
    expect(chunk.fetches).toBe(2);
    expect(present).not.toHaveBeenCalled();

    act(() => ref.current?.present());
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('opens a sheet asked for before it was drawn, and takes it out of the layer with its owner', async () => {
    const present = jest.spyOn(MockSheet.prototype, 'present');
    const drawn = render(
      <SheetHost>
        <OpensAtOnce />
      </SheetHost>,
    );
    await whileFetching(() => {});
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('inside')).toBeTruthy();
    expect(chunk.fetches).toBe(2);

    drawn.rerender(
      <SheetHost>
        <Text>the app</Text>
      </SheetHost>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('holds every press from an opening until the sheet rises; a press there closes it once it stands', async () => {
    const dismiss = jest.spyOn(MockSheet.prototype, 'dismiss');
    const ref = renderClosedSheet();
    await whileFetching(() => {});
    const sheet = () => screen.UNSAFE_getByType(MockSheet).props as Record<string, (...a: unknown[]) => void>;

    act(() => ref.current?.present());
    expect(screen.getByTestId('sheet_opening')).toBeTruthy();
    act(() => sheet().onAnimate(-1, 0, 0, 0));
    expect(screen.queryByTestId('sheet_opening')).toBeNull();

    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('sheet_opening'));
    expect(screen.queryByTestId('sheet_opening')).toBeNull();
    // The sheet has not moved yet: the close is made once it stands.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => sheet().onAnimate(-1, 0, 0, 0));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => sheet().onChange(0, 0, 0));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => sheet().onDismiss());
    act(() => sheet().onChange(0, 0, 0));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // A dismiss made after a sheet was called off as it rose and before it moves again leaves the library's
  // sheet up for good: the library is asked only once the sheet moves.
  it.each([
    { when: 'before the sheet moves', steps: [], atOnce: 0, onceStanding: 1 },
    { when: 'while it rises', steps: ['rise'], atOnce: 1, onceStanding: 2 },
    { when: 'standing, presented again', steps: ['rise', 'stand', 'present'], atOnce: 1, onceStanding: 1 },
  ] as const)('asks the library to close $when', async ({ steps, atOnce, onceStanding }) => {
    const dismiss = jest.spyOn(MockSheet.prototype, 'dismiss');
    const ref = renderClosedSheet();
    await whileFetching(() => {});
    const sheet = () => screen.UNSAFE_getByType(MockSheet).props as Record<string, (...a: unknown[]) => void>;

    act(() => ref.current?.present());
    for (const step of steps) {
      if (step === 'rise') act(() => sheet().onAnimate(-1, 0, 0, 0));
      if (step === 'stand') act(() => sheet().onChange(0, 0, 0));
      if (step === 'present') act(() => ref.current?.present());
    }
    act(() => ref.current?.dismiss());
    expect(dismiss).toHaveBeenCalledTimes(atOnce);
    if (!steps.includes('stand' as never)) act(() => sheet().onChange(0, 0, 0));
    expect(dismiss).toHaveBeenCalledTimes(onceStanding);
  });
});
