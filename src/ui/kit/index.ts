export { AspectImage, type AspectImageProps } from './AspectImage';
export { Absolute, Column, Layout, Row, type AbsoluteProps, type LayoutProps } from './Layout';
export { layoutStyle, shadowStyle, type LayoutShorthands } from './layoutStyle';
export { UIPressable, type UIPressableProps } from './UIPressable';
export { UIButton, type UIButtonProps } from './UIButton';
export { UIButtonContent, type UIButtonContentProps } from './UIButtonContent';
export { UILabelContent, type UILabelContentProps } from './UILabelContent';
export { BackButton, type BackButtonProps } from './BackButton';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export {
  LiveNumberPanel,
  NumberPanel,
  type LiveNumberPanelProps,
  type NumberPanelProps,
} from './NumberPanel';
export { liveOfAnim, liveOfObservable, type LiveValue } from './liveValue';
export { addCommas } from './addCommas';
export { LoopAnimator, type LoopAnimatorProps } from './LoopAnimator';
export { RollingStar, type RollingStarProps } from './RollingStar';
export { Sparkle, type SparkleProps } from './Sparkle';
export { kitImage, type ButtonSkin, type PanelIcon } from './kitImages';
