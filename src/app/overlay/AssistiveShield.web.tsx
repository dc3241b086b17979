import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A full-size layer that is inert while `hidden`: what lies under an open popup
 * leaves the accessibility tree and the Tab order, and a control focused in it lets go.
 */
export function AssistiveShield({ hidden, children }: { hidden: boolean; children?: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (hidden) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [hidden]);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
