import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A full-size layer whose content assistive tools skip while `hidden`: what lies
 * under an open popup. Touches are the popup's own business.
 */
export function AssistiveShield({ hidden, children }: { hidden: boolean; children?: ReactNode }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
