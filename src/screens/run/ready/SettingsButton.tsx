import React, { useState } from 'react';

import { EventLogger } from '../../../online/analytics/EventLogger';
import { AspectImage, kitImage, UIPressable } from '../../../ui/kit';
import { SettingsPopup } from '../../settings';

/** The gear that opens the settings. */
export function SettingsButton() {
  const [open, setOpen] = useState(false);
  const press = () => {
    EventLogger.logEvent('click_setting_icon');
    setOpen(true);
  };
  return (
    <>
      <UIPressable onPress={press} testID="ready-settings">
        <AspectImage source={kitImage('setting')} style={{ height: 50 }} />
      </UIPressable>
      <SettingsPopup from="main" visible={open} hide={() => setOpen(false)} />
    </>
  );
}
