import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Overlay, OverlayLayer } from '../../app/overlay/OverlayHost';
import {
  backdropOpacity,
  contentTransform,
  POPUP_DURATION,
  type PopupTransitionType,
} from './popupTransitions';
import { useAnimatedMount } from './useAnimatedMount';
import { DirectAnimated } from '../animated/DirectAnimated';
import { useGameWindow } from '../../app/geometry/useGameWindow';

export type PopupProps = {
  visible: boolean;
  /** Called as soon as a finger goes down outside the content. */
  hide?: () => void;
  children?: ReactNode;
  backdrop?: boolean;
  opacityAnimation?: boolean;
  transitionType?: PopupTransitionType;
  testID?: string;
};

const claim = () => true;

/** A dialog drawn above the scene; its children live from opening to the end of closing. */
export function Popup({
  visible,
  hide,
  children,
  backdrop = true,
  opacityAnimation = true,
  transitionType = 'scale',
  testID,
}: PopupProps) {
  const { isMounted, animatedValue } = useAnimatedMount(visible, POPUP_DURATION[transitionType]);
  const { height } = useGameWindow();
  // Closing shows the content as it was when open: a closing popup draws none of it again.
  const [openChildren, setOpenChildren] = useState(children);
  if (visible && openChildren !== children) setOpenChildren(children);
  if (!isMounted) return null;

  // Open or opening: nothing under the popup can be touched. Closing: touches pass.
  const pointerEvents = visible ? 'auto' : 'none';
  return (
    <Overlay layer={OverlayLayer.popup} modal={visible}>
      {backdrop && (
        <DirectAnimated.View
          testID={testID && `${testID}-backdrop`}
          pointerEvents={pointerEvents}
          style={[
            styles.backdrop,
            { opacity: opacityAnimation ? backdropOpacity(animatedValue) : 1 },
          ]}
        />
      )}
      <DirectAnimated.View
        testID={testID}
        pointerEvents={pointerEvents}
        role="dialog"
        style={[
          styles.content,
          {
            opacity: opacityAnimation ? animatedValue : 1,
            transform: contentTransform(transitionType, animatedValue, height),
          },
        ]}
      >
        {hide && (
          <View
            testID={testID && `${testID}-outside`}
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={claim}
            onResponderGrant={hide}
          />
        )}
        {visible ? children : openChildren}
      </DirectAnimated.View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
