import React, {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
// The toolkit's own node classes: the same ones its animated values are made of on the web.
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';

import { cssValue } from './cssStyle';

type Style = Record<string, unknown>;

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

function setRef<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T }).current = value;
}

/**
 * On the web the toolkit redraws an animated component through React on every
 * frame. These write the animated part of the style straight to the element
 * instead, so a scrolling stage costs no React work per frame.
 */
function createDirectAnimated(Base: unknown) {
  return forwardRef<unknown, { style?: unknown } & Record<string, unknown>>(
    function DirectAnimatedComponent({ style, ...rest }, ref) {
      const element = useRef<HTMLElement | null>(null);
      const { fixed, moving } = useMemo(() => splitStyle(style), [style]);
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
        const apply = () => {
          // The toolkit hands back [the style as given, the resolved animated part].
          const value = (props.__getValue() as { style: Style | [Style, Style] }).style;
          const resolved = Array.isArray(value) ? value[1] : value;
          for (const [key, value] of Object.entries(resolved)) {
            (target.style as unknown as Record<string, string>)[key] = cssValue(key, value);
          }
        };
        props.__attach();
        apply();
        return () => {
          props.__detach();
          for (const key of Object.keys(moving)) {
            (target.style as unknown as Record<string, string>)[key] = '';
          }
        };
      }, [moving]);

      const Component = Base as ComponentType<Record<string, unknown>>;
      return <Component {...rest} ref={attach} style={fixed} />;
    },
  );
}

export const DirectAnimated = {
  View: createDirectAnimated(View) as unknown as typeof Animated.View,
  Image: createDirectAnimated(Image) as unknown as typeof Animated.Image,
};
