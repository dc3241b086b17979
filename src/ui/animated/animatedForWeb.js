// The toolkit's Animated on the web, less its list components. Animated.FlatList,
// SectionList and ScrollView would bring the whole virtualized list into the first
// screen's script, and the game moves no list; metro.config.js puts this module in
// the vendor one's place on the web.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;
const Animated = {
  Image: AnimatedImage,
  Text: AnimatedText,
  View: AnimatedView,
  ...implementation,
};

// Not enumerable, so spreading Animated still works; using one says what to do instead.
for (const name of ['FlatList', 'SectionList', 'ScrollView']) {
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error(
        `Animated.${name} is left out of the web build: wrap the list with Animated.createAnimatedComponent`,
      );
    },
  });
}

export default Animated;
