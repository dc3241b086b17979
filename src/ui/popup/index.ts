export { useAnimatedMount, type AnimatedMount } from './useAnimatedMount';
export { Popup, type PopupProps } from './Popup';
export { PopupContent, type PopupContentProps } from './PopupContent';
export { type PopupTransitionType } from './popupTransitions';
export { ToastHost, useToast, TOAST_DURATION } from './useToast';
