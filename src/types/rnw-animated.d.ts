// The web toolkit's animated node classes, used only by the web direct-animated views.
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode' {
  export default class AnimatedNode {
    __getValue(): unknown;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';

  export default class AnimatedProps extends AnimatedNode {
    constructor(props: Record<string, unknown>, callback: () => void);
    __attach(): void;
    __detach(): void;
  }
}

// The web toolkit's element factory: a DOM element that takes the toolkit's styles.
declare module 'react-native-web' {
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): import('react').ReactElement;
}
