import { Linking } from 'react-native';

/** Hands an address to the device's browser (a new tab on the web); failures stay quiet. */
export function openWebPage(url: string): void {
  Linking.openURL(url).catch(() => {});
}
