import React from 'react';

import { AdCard } from './AdCard';
import { useAdCard } from './adCardStore';

/** Draws our own advertisement card above everything while one is showing. */
export function AdHost() {
  const request = useAdCard();
  return request ? <AdCard key={request.serial} request={request} /> : null;
}
