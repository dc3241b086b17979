import React, {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
// The toolkit's own node classes: the same ones its animated values are made of on the web.
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';

import { AspectImage } from '../kit/AspectImage';
import { StillImage, type StillImageProps } from '../kit/StillImage';
import { cssValue } from './cssStyle';

type Style = Record<string, unknown>;
type LayerProps = {
  /**
   * A view that moves or changes on every frame gets a compositor layer of its own: a large
   * one is moved without being painted again, a small one repaints only itself.
   */
  compositeLayer?: boolean;
};
type DirectProps = { style?: unknown } & LayerProps & Record<string, unknown>;

function isAnimated(value: unknown): boolean {
  if (value instanceof AnimatedNode) return true;
  if (Array.isArray(value)) {
    return value.some(
      (item) => item && typeof item === 'object' && Object.values(item).some(isAnimated),
    );
  }
  return false;
}

/** Splits a style into what React draws and what follows animated values. */
function splitStyle(style: unknown): { fixed: Style; moving: Style | null } {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Style;
  const fixed: Style = {};
  let moving: Style | null = null;
  for (const [key, value] of Object.entries(flat)) {
    if (isAnimated(value)) (moving ??= {})[key] = value;
    else fixed[key] = value;
  }
  return { fixed, moving };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // Transform lists are written inline anew on every render; compare their entries.
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, i) => {
    const other = b[i];
    if (!item || !other || typeof item !== 'object') return Object.is(item, other);
    const keys = Object.keys(item);
    return (
      keys.length === Object.keys(other).length &&
      keys.every((key) => Object.is(item[key], (other as Record<string, unknown>)[key]))
    );
  });
}

function sameStyle(a: Style, b: Style): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => sameValue(a[key], b[key]));
}

/**
 * The split of the latest style, kept as the same objects while the style says the
 * same thing: a redraw with an equal inline style must not re-attach the animation.
 */
function useStableSplit(style: unknown): { fixed: Style; moving: Style | null } {
  const next = splitStyle(style);
  const [kept, setKept] = useState(next);
  const unchanged =
    sameStyle(kept.fixed, next.fixed) &&
    (kept.moving === null
      ? next.moving === null
      : next.moving !== null && sameStyle(kept.moving, next.moving));
  if (!unchanged) setKept(next);
  return unchanged ? kept : next;
}

function setRef<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T }).current = value;
}

function writeStyle(target: HTMLElement, key: string, value: string) {
  (target.style as unknown as Record<string, string>)[key] = value;
}

/**
 * On the web the toolkit redraws an animated component through React on every
 * frame. These write the animated part of the style straight to the element
 * instead, so a scrolling stage costs no React work per frame.
 */
function createDirectAnimated(Base: ComponentType<Record<string, unknown>>) {
  return forwardRef<unknown, DirectProps>(function DirectAnimatedComponent(
    { style, compositeLayer = false, ...rest },
    ref,
  ) {
    const element = useRef<HTMLElement | null>(null);
    const { fixed, moving } = useStableSplit(style);
    const attach = useCallback(
      (node: unknown) => {
        element.current = node as HTMLElement | null;
        setRef(ref, node);
      },
      [ref],
    );

    useLayoutEffect(() => {
      const target = element.current;
      if (!moving || !target) return;
      const props = new AnimatedProps({ style: moving }, () => apply());
      const written: Record<string, string> = {};
      const apply = () => {
        // The toolkit hands back [the style as given, the resolved animated part].
        const value = (props.__getValue() as { style: Style | [Style, Style] }).style;
        const resolved = Array.isArray(value) ? value[1] : value;
        for (const [key, part] of Object.entries(resolved)) {
          // A view on a layer of its own keeps its transform: it moves every frame anyway.
          const css = cssValue(key, part, compositeLayer === true);
          // An unchanged value is not written again: every write costs the browser a style pass.
          if (written[key] === css) continue;
          written[key] = css;
          writeStyle(target, key, css);
        }
      };
      if (compositeLayer) writeStyle(target, 'willChange', 'transform');
      // A transform at rest is not written (see cssValue); the view still stacks its
      // children as a transformed one does, whatever the value.
      if ('transform' in moving) writeStyle(target, 'isolation', 'isolate');
      props.__attach();
      apply();
      return () => {
        // Let go only after a redraw's new style has attached: a value left with no view
        // for a moment stops its running animation (a popup's close would never end).
        queueMicrotask(() => props.__detach());
        for (const key of Object.keys(moving)) writeStyle(target, key, '');
        writeStyle(target, 'willChange', '');
        writeStyle(target, 'isolation', '');
      };
    }, [moving, compositeLayer]);

    return <Base {...rest} ref={attach} style={fixed} />;
  });
}

export const DirectAnimated = {
  View: createDirectAnimated(View as never) as unknown as (
    props: ComponentProps<typeof Animated.View> & LayerProps,
  ) => ReactElement,
  Image: createDirectAnimated(AspectImage as never) as unknown as (
    props: ComponentProps<typeof Animated.Image> & LayerProps,
  ) => ReactElement,
  /** A bundled picture with no load or layout events: a plain element on the web. */
  StillImage: createDirectAnimated(StillImage as never) as unknown as (
    props: Animated.WithAnimatedObject<StillImageProps> & LayerProps,
  ) => ReactElement,
};
