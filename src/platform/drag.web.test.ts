/*
 * Replays made-up wheel events through the browser's trackpad hook and compares the page turns it
 * asks for, in order. Each case renders the hook afresh, so no stroke carries over from the case
 * before.
 */
import { renderHook } from '@testing-library/react-native';

import { useSidewaysScroll } from './drag.web';

type Roda = { deltaX: number; deltaY: number; timeStamp: number };

/** Sends the wheel events to the hook's handler and answers the page turns asked for. */
function virarCom(eventos: Roda[]): number[] {
  const viradas: number[] = [];
  const { result } = renderHook(() => useSidewaysScroll((d) => viradas.push(d)));
  const onWheel = (result.current as { onWheel: (e: { nativeEvent: Roda }) => void }).onWheel;
  for (const nativeEvent of eventos) onWheel({ nativeEvent });
  return viradas;
}

/**
 * Moves sit 16 ms apart, under the 200 ms pause that ends a stroke. With dx 15 the sum reaches 45
 * on the third move and passes the 40 px threshold; three moves of 10 stop at 30.
 */
const traco = (inicio: number, dx: number, vezes: number): Roda[] =>
  Array.from({ length: vezes }, (_, i) => ({ deltaX: dx, deltaY: 0, timeStamp: inicio + i * 16 }));

describe('a trackpad over a carousel', () => {
  it.each([
    ['a sideways stroke turns one page on, however long', traco(0, 15, 20), [1]],
    ['a stroke to the other side turns one page back', traco(0, -15, 20), [-1]],
    ['a nudge shorter than the threshold turns nothing', traco(0, 10, 3), []],
    [
      'the vertical scroll of the page is not a page turn',
      [{ deltaX: 20, deltaY: 80, timeStamp: 0 }, ...traco(16, 0, 5)],
      [],
    ],
    ['two strokes apart turn two pages', [...traco(0, 15, 6), ...traco(1000, 15, 6)], [1, 1]],
    [
      'a stroke with no pause between its moves turns once',
      [...traco(0, 15, 6), ...traco(96, -15, 6)],
      [1],
    ],
  ])('%s', (_caso, eventos, esperado) => {
    expect(virarCom(eventos)).toEqual(esperado);
  });
});
