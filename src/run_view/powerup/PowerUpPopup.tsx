import React, { useState } from 'react';

import { usePowerUpUsed } from '../../progress/stores';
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
  const [guide, setGuide] = useState(() => !usePowerUpUsed.getState().powerUpUsed);
  const purchased = (skill: PassiveSkillType) => {
    onPurchaseItem(skill);
    usePowerUpUsed.getState().setPowerUpUsed(true);
    hide();
  };
  return (
    <>
      <PowerUpGuidePopup visible={visible && guide} hide={() => setGuide(false)} />
      <PowerUpSelectItemPopup
        visible={visible && !guide}
        hide={hide}
        onPurchaseItem={purchased}
        mayPurchase={mayPurchase}
        showGuide={() => setGuide(true)}
      />
    </>
  );
}
