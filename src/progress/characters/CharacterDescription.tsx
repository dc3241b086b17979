/*
 * Renders a bordered card for one character: a name tag across the top edge, the story in the
 * middle and the passive skill in a row at the bottom. It keeps no state, so the record and the
 * caller's isPurchased decide the whole picture. The selector page and the new-friend popup both
 * put it in a column, where it takes the height their other children leave.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { SkillConstants, type CharacterRecord } from '../../rules';
import { AspectImage, RollingStar, Row } from '../../ui/kit';
import { colors, JText } from '../../ui/typography';
import { NameTag } from './NameTag';

/**
 * isPurchased changes the tag alone: brown with a star at both ends, or gray and bare.
 */
export type CharacterDescriptionProps = { character: CharacterRecord; isPurchased: boolean };

/** The card under a character: name tag, story and skill. */
export function CharacterDescription({ character, isPurchased }: CharacterDescriptionProps) {
  // The record holds a key into passiveSkills; if the table had no such entry, reading skill.icon
  // below would throw.
  const skill = SkillConstants.passiveSkills[character.passiveSkill];
  return (
    <View style={styles.card} testID="character-description">
      <View style={styles.tag}>
        <NameTag
          name={character.key}
          color={isPurchased ? 'brown' : 'gray'}
          type="28pt_single"
          height={56}
          ends={isPurchased ? <RollingStar size={40} /> : null}
        />
      </View>
      <ScrollView style={styles.story} contentContainerStyle={styles.storyContent}>
        <JText type="16pt_multi" color="brown">
          {character.description}
        </JText>
      </ScrollView>
      <Row style={styles.skill}>
        <AspectImage source={images[skill.icon]} style={styles.icon} resizeMode="contain" />
        <View style={styles.skillText}>
          <JText type="16pt_single" color="brown">
            {skill.name}
          </JText>
          <JText type="16pt_multi" color="orange">
            {skill.description}
          </JText>
        </View>
      </Row>
    </View>
  );
}

/**
 * The tag is 56 high and starts 30 above the inside of the border, so it straddles the edge;
 * marginTop and paddingTop of 34 keep neighbours and story clear of it. The story may shrink but
 * not grow, so a long text scrolls instead of pushing the skill row out.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 20,
    marginTop: 34,
    marginBottom: 12,
    backgroundColor: colors.white,
    borderColor: colors.brown,
    borderWidth: 3,
    borderRadius: 20,
    paddingTop: 34,
    paddingHorizontal: 16,
    paddingBottom: 12,
    gap: 10,
  },
  tag: { position: 'absolute', top: -30, left: 0, right: 0, alignItems: 'center' },
  story: { flexGrow: 0, flexShrink: 1 },
  storyContent: { paddingBottom: 4 },
  skill: { alignItems: 'center', gap: 10 },
  icon: { width: 60, height: 60 },
  skillText: { flex: 1, gap: 2 },
});
