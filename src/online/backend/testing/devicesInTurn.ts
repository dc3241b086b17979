import type { Backend, DocumentPort } from '../documentPort';

/**
 * The backend with its transactions handed to it and the other clients in
 * turn, so calls made together race as calls from separate devices would.
 */
export function devicesInTurn(backend: Backend, ...others: DocumentPort[]): Backend {
  const clients = [backend.documents, ...others];
  let turn = 0;
  return {
    ...backend,
    documents: {
      ...backend.documents,
      runTransaction: (work) => clients[turn++ % clients.length].runTransaction(work),
    },
  };
}
