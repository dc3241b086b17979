import React from 'react';

import { CloseButton } from '../../../ui/kit';
import { Popup, PopupContent } from '../../../ui/popup';

type Props = { from: 'main' | 'game'; visible: boolean; hide: () => void };

/** Stands in for the settings popup until it lands: a titled card that closes. */
export function SettingsPopup({ visible, hide }: Props) {
  return (
    <Popup visible={visible} hide={hide} testID="settings-popup">
      <PopupContent title="setting_popup_title_main" />
      <CloseButton onPress={hide} style={{ marginTop: 20 }} />
    </Popup>
  );
}
