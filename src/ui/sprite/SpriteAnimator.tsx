import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useAnimatedValue } from '../../app/observable/hooks';
import { useLatest } from '../../app/observable/useLatest';
import { intrinsicSize } from './intrinsicSize';
import { spriteClock } from './spriteClock';
import { allFrames, frameCell, frameOfEntry, sheetColumns } from './spriteGrid';
import { useMeasuredLayout } from './useMeasuredLayout';
import { DirectAnimated } from '../animated/DirectAnimated';
import { AspectImage } from '../kit/AspectImage';
import { StillImage } from '../kit/StillImage';

export type SpriteAnimatorHandle = {
  /** Shows entry `index` of the sequence at once. */
  setFrameIndex: (index: number) => void;
  /**
   * Plays another sequence, from its entry 0, as a new `frames` and `fps` would,
   * without drawing the view again: for a caller whose choice changes with every move.
   */
  playSequence: (frames: readonly number[], fps: number) => void;
};

export type SpriteAnimatorProps = Omit<ViewProps, 'style'> & {
  source: ImageSourcePropType;
  frameCount: number;
  rows?: number;
  /** Frames per second; 0 shows the first entry and never steps. */
  fps?: number;
  isAnimating?: boolean;
  /** The frame numbers to play, in order; every frame of the sheet by default. */
  frames?: readonly number[];
  /** Draws every opaque pixel of the sheet in this colour. */
  tintColor?: ColorValue;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  ref?: Ref<SpriteAnimatorHandle>;
};

/**
 * One frame of a sprite sheet at a time. The whole sheet sits in a clipping
 * window and a frame change only moves it, through two animated numbers, so
 * stepping never re-renders nor lays out.
 */
export const SpriteAnimator = memo(function SpriteAnimator({
  source,
  frameCount,
  rows = 1,
  fps = 30,
  isAnimating = true,
  frames: givenFrames,
  tintColor,
  style,
  ref,
  ...viewProps
}: SpriteAnimatorProps) {
  const columns = sheetColumns(frameCount, rows);
  const rowCount = Math.max(1, rows);
  const defaultFrames = useMemo(() => allFrames(frameCount), [frameCount]);
  const frames = givenFrames ?? defaultFrames;

  const columnAnim = useAnimatedValue(0);
  const rowAnim = useAnimatedValue(0);
  const entryRef = useRef(0);
  // The sequence now played: the `frames` given, or one handed in through the handle since.
  const sequenceRef = useRef(frames);
  const stopRef = useRef<(() => void) | null>(null);
  const animatingRef = useRef(isAnimating);
  const latestColumns = useLatest(columns);

  const setFrameIndex = useCallback(
    (index: number) => {
      entryRef.current = index;
      const { column, row } = frameCell(frameOfEntry(sequenceRef.current, index), latestColumns());
      columnAnim.setValue(column);
      rowAnim.setValue(row);
    },
    [columnAnim, rowAnim, latestColumns],
  );
  const play = useCallback(
    (sequence: readonly number[], rate: number) => {
      stopRef.current?.();
      stopRef.current = null;
      sequenceRef.current = sequence;
      if (!animatingRef.current) return;
      setFrameIndex(0);
      if (!(rate > 0)) return;
      const length = Math.max(1, sequence.length);
      stopRef.current = spriteClock.every(1000 / rate, () =>
        setFrameIndex((entryRef.current + 1) % length),
      );
    },
    [setFrameIndex],
  );
  useImperativeHandle(ref, () => ({ setFrameIndex, playSequence: play }), [setFrameIndex, play]);

  useEffect(() => {
    animatingRef.current = isAnimating;
    play(frames, fps);
    return () => {
      stopRef.current?.();
      stopRef.current = null;
    };
  }, [isAnimating, fps, frames, play]);

  const given = StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
  const sized = given.width != null && given.height != null;
  // A window of a given size in points is one cell: nothing to measure, no layout read on
  // mount (coins mount by the dozen during a run). Other sizes are measured on the sheet.
  const fixedCell =
    typeof given.width === 'number' && typeof given.height === 'number'
      ? { width: given.width, height: given.height }
      : null;
  const sheet = useMeasuredLayout();
  const cellWidth = fixedCell ? fixedCell.width : sheet.layout.width / columns;
  const cellHeight = fixedCell ? fixedCell.height : sheet.layout.height / rowCount;
  const shift = useMemo(
    () => ({
      transform: [
        { translateX: Animated.multiply(columnAnim, -cellWidth) },
        { translateY: Animated.multiply(rowAnim, -cellHeight) },
      ],
    }),
    [columnAnim, rowAnim, cellWidth, cellHeight],
  );

  const aspect = useMemo(() => {
    const size = intrinsicSize(source);
    return size ? { aspectRatio: size.width / columns / (size.height / rowCount) } : null;
  }, [source, columns, rowCount]);

  return (
    <SheetView
      {...viewProps}
      windowStyle={sized ? null : aspect}
      style={style}
      shift={shift}
      source={source}
      columns={columns}
      rows={rowCount}
      tintColor={tintColor}
      onSheetLayout={fixedCell ? undefined : sheet.onLayout}
    />
  );
});

type SheetViewProps = Omit<ViewProps, 'style'> & {
  windowStyle: ViewStyle | null;
  style: SpriteAnimatorProps['style'];
  shift: object;
  source: ImageSourcePropType;
  columns: number;
  rows: number;
  tintColor?: ColorValue;
  onSheetLayout?: ViewProps['onLayout'];
};

/** The window and the sheet in it; drawn again only when what it shows changes, not per sequence. */
const SheetView = memo(function SheetView({
  windowStyle,
  style,
  shift,
  source,
  columns,
  rows,
  tintColor,
  onSheetLayout,
  ...viewProps
}: SheetViewProps) {
  const sheetSize = { width: `${columns * 100}%`, height: `${rows * 100}%` } as const;
  return (
    <DirectAnimated.View {...viewProps} style={[windowStyle, styles.window, style]}>
      <DirectAnimated.View style={[StyleSheet.absoluteFill, shift]} pointerEvents="none">
        {tintColor || onSheetLayout ? (
          <AspectImage
            source={source}
            resizeMode="stretch"
            onLayout={onSheetLayout}
            style={[sheetSize, { tintColor }]}
          />
        ) : (
          <StillImage source={source} resizeMode="stretch" style={sheetSize} />
        )}
      </DirectAnimated.View>
    </DirectAnimated.View>
  );
});

const styles = StyleSheet.create({ window: { overflow: 'hidden' } });
