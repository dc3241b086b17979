import React from 'react';

import { useSelectedCharacter } from '../stores';
import { CharacterPatternLayer } from './CharacterPatternLayer';

/** The selected character's drifting pattern, drawn into the scene curtain's canvas. */
export function CurtainCharacterPattern({ height }: { height: number }) {
  const { character } = useSelectedCharacter();
  return <CharacterPatternLayer character={character} height={height} />;
}

export const characterCurtainBackground = ({ height }: { width: number; height: number }) => (
  <CurtainCharacterPattern height={height} />
);
