import React, { useState } from 'react';

import { usePowerUpUsed, useStoreLoaded } from '../../progress/stores';
import type { PassiveSkillType } from '../../rules';
import { PowerUpGuidePopup } from './PowerUpGuidePopup';
import { PowerUpSelectItemPopup } from './PowerUpSelectItemPopup';

export type PowerUpPopupProps = {
  visible: boolean;
  hide: () => void;
  onPurchaseItem: (skill: PassiveSkillType) => void;
  /** Whether a purchase may be made now (always, when not given); one refused charges nothing. */
  mayPurchase?: () => boolean;
};

/** The power-up flow: the guide the first time, then the choice and the purchase. */
export function PowerUpPopup({ visible, hide, onPurchaseItem, mayPurchase }: PowerUpPopupProps) {
  // Until the player opens or closes the guide, it shows for one who never bought a
  // power-up, as the saved flag says: nothing shows before that flag is read.
  const loaded = useStoreLoaded(usePowerUpUsed);
  const powerUpUsed = usePowerUpUsed((s) => s.powerUpUsed);
  const [guideChoice, setGuide] = useState<boolean | null>(null);
  const guide = guideChoice ?? (loaded ? !powerUpUsed : null);
  const purchased = (skill: PassiveSkillType) => {
    onPurchaseItem(skill);
    usePowerUpUsed.getState().setPowerUpUsed(true);
    hide();
  };
  return (
    <>
      <PowerUpGuidePopup visible={visible && guide === true} hide={() => setGuide(false)} />
      <PowerUpSelectItemPopup
        visible={visible && guide === false}
        hide={hide}
        onPurchaseItem={purchased}
        mayPurchase={mayPurchase}
        showGuide={() => setGuide(true)}
      />
    </>
  );
}
