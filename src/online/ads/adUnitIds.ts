import { config } from '../../app/config';
import type { AdUnitKind } from '../../app/services/serviceTypes';

/** The advertising unit of each kind; an empty one falls back to the service's test unit. */
export const adUnitIds: Readonly<Record<AdUnitKind, string>> = config.adUnits;
