import React, { useEffect, useState } from 'react';

import { AdCard, CloseGuard } from './AdCard';
import { finishAdCard, useAdCard, type AdCardRequest } from './adCardStore';

/** A double tap is over within this; the close control's place stays taken that long. */
export const CLOSE_GUARD_MS = 500;

/** Draws our own advertisement card above everything while one is showing. */
export function AdHost() {
  const request = useAdCard();
  const [guarded, setGuarded] = useState(0);
  useEffect(() => {
    if (guarded === 0) return;
    const timer = setTimeout(() => setGuarded(0), CLOSE_GUARD_MS);
    return () => clearTimeout(timer);
  }, [guarded]);

  const close = (closed: AdCardRequest) => {
    setGuarded((n) => n + 1);
    finishAdCard(closed, false);
  };
  if (request) {
    return <AdCard key={request.serial} request={request} onClose={() => close(request)} />;
  }
  return guarded > 0 ? <CloseGuard /> : null;
}
