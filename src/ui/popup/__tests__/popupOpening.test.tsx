/*
 * Checks the order of work when a popup opens, by running React's scheduler step by step instead
 * of on a clock. `Screen` is opened from outside React through `control`, and each `Piece` logs
 * its name when it renders, so the log shows what was built before and after the first paint.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { createSlicedRoot, mark } from '../../../app/testing/slicedRoot';
import { Popup } from '../Popup';

// The mock scheduler runs nothing by itself, which lets the test stop between two pieces.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function Piece({ name }: { name: string }) {
  mark(name);
  return <Text testID={name}>{name}</Text>;
}

/**
 * Does nothing until the layout effect of `Screen` puts the real setter here, so the root must be
 * rendered before `setVisible` is called.
 */
const control: { setVisible: (visible: boolean) => void } = { setVisible: () => {} };
const setVisible = (visible: boolean) => control.setVisible(visible);
function Screen({ initial }: { initial: boolean }) {
  const [visible, set] = useState(initial);
  useLayoutEffect(() => {
    control.setVisible = set;
  }, []);
  return (
    <OverlayProvider>
      <Popup testID="popup" visible={visible}>
        <Piece name="one" />
        <Piece name="two" />
        <Piece name="three" />
      </Popup>
    </OverlayProvider>
  );
}

describe('opening a popup', () => {
  let root: ReturnType<typeof createSlicedRoot>;
  afterEach(() => root.unmount());

  test('the first frame shows the backdrop; the content is built after it, giving way piece by piece', async () => {
    root = createSlicedRoot(<Screen initial={false} />);
    setVisible(true);
    await root.settle();
    root.untilPaint();
    expect(root.hasTestID('popup-backdrop')).toBe(true);
    expect(root.hasTestID('one')).toBe(false);
    expect(root.log()).toEqual([]);

    root.yields(1);
    // Reading the log also empties it: `one` is not repeated in the next reading.
    expect(root.log()).toEqual(['one']);
    root.flushAll();
    expect(root.log()).toEqual(['two', 'three']);
    expect(['one', 'two', 'three'].every(root.hasTestID)).toBe(true);
  });
});
