import { Platform } from 'react-native';

// The web has no native animation driver; asking for it only prints warnings.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
