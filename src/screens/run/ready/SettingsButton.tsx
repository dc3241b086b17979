/*
 * Reports a press on the gear and shows the settings popup, whose visibility is kept here and
 * cleared by the popup's own hide.
 */
import React, { useState } from 'react';

import { useServices } from '../../../app/services/AppServices';
import { AspectImage, kitImage, UIPressable } from '../../../ui/kit';
import { SettingsPopup } from '../../settings';

/** The gear that opens the settings. */
export function SettingsButton() {
  const { analytics } = useServices();
  const [open, setOpen] = useState(false);
  // The event is logged here and not in the popup, so it counts presses of this button; closing
  // reports nothing.
  const press = () => {
    analytics.logEvent('click_setting_icon');
    setOpen(true);
  };
  return (
    <>
      <UIPressable onPress={press} testID="ready-settings" label="setting_popup_title_main">
        <AspectImage source={kitImage('setting')} style={{ height: 50 }} />
      </UIPressable>
      <SettingsPopup from="main" visible={open} hide={() => setOpen(false)} />
    </>
  );
}
