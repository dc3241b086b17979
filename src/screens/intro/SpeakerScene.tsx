import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CharacterBackground } from '../../progress/characters/CharacterBackground';
import { CharacterImage, type CharacterAnimation } from '../../progress/characters/CharacterImage';
import { CharacterConstants } from '../../rules';
import { colors } from '../../ui/typography/colors';
import { ChatBubble } from './ChatBubble';
import { useGameWindow } from '../../app/geometry/useGameWindow';

type Props = {
  text: string;
  animation: CharacterAnimation;
  onTypingEnd: () => void;
  testID: string;
};

/**
 * The rabbit on its pattern, talking: the bubble's tip rests on the top tenth
 * of the picture as it is laid out.
 */
export function SpeakerScene({ text, animation, onTypingEnd, testID }: Props) {
  const { height } = useGameWindow();
  const rabbit = CharacterConstants.characters[0];
  const [image, setImage] = useState<{ y: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height: h } = event.nativeEvent.layout;
    setImage((last) => (last && last.y === y && last.height === h ? last : { y, height: h }));
  };
  return (
    <View style={styles.scene} testID={testID}>
      <CharacterBackground character={rabbit} height={height} />
      <CharacterImage character={rabbit} animation={animation} onLayout={onLayout} />
      <ChatBubble
        text={text}
        onAnimationEnd={onTypingEnd}
        // Until the picture is laid out, the middle of the screen is close enough.
        style={[styles.bubble, { bottom: image ? image.y + 0.9 * image.height : height / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.beige,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bubble: { position: 'absolute', width: '80%' },
});
