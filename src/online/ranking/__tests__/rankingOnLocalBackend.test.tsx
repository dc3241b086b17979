/*
 * Runs the ranking popup from the button press to the rendered rows, on the local backend with
 * memory storage. Each test starts with a fresh backend, one season, a new query client and the
 * current user "me". The backend and the user are set outside the React tree, so they are reset
 * after each test. Records have to be written before openRanking, which renders the button,
 * presses it and waits for the popup to arrive.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { createDocument } from '../../backend/documentLayer';
import { useBackendForTests } from '../../backend/getBackend';
import { createLocalBackend } from '../../backend/local/localBackend';
import { memoryStorage } from '../../backend/testing/memoryStorage';
import { recordsPath } from '../../seasons/seasonQueries';
import type { RecordFields } from '../../seasons/seasonTypes';
import { setCurrentUser } from '../../users/currentUser';
import { RankingButton } from '../RankingButton';

// Keeps animations in JavaScript, as there is no native side under Jest to drive them.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const SEASON = 'winter';
let client: QueryClient;

/**
 * The user id is also the document id, so a player has one record per season. The name is the id
 * in upper case: "ann" shows as ANN.
 */
async function record(userId: string, fields: Partial<RecordFields>) {
  await createDocument(
    recordsPath(SEASON),
    { userId, userName: userId.toUpperCase(), ...fields },
    userId,
  );
}

beforeEach(async () => {
  useBackendForTests(createLocalBackend({ storage: memoryStorage() }));
  // React Query's default retries wait longer each time, which would delay the outcome of a failed
  // query.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The season runs from 0 to the largest safe integer, so it is current whatever the clock says.
  await createDocument(
    'seasons',
    { startsAt: 0, endsAt: Number.MAX_SAFE_INTEGER, spikes: [] },
    SEASON,
  );
  setCurrentUser({ firebaseUser: null, id: 'me', userData: { name: 'ME', birthday: null } });
});

afterEach(() => {
  client.clear();
  setCurrentUser(null);
  useBackendForTests(null);
});

async function openRanking() {
  await render(
    <QueryClientProvider client={client}>
      <OverlayProvider>
        <RankingButton />
      </OverlayProvider>
    </QueryClientProvider>,
  );
  await fireEvent.press(screen.getByTestId('ranking-button'));
  // The popup falls in over 300 ms.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/**
 * The row passes the name inside an array, so the children are flattened and joined into one
 * string. Searching within the list leaves out the own row under the board.
 */
const listNames = () =>
  within(screen.getByTestId('ranking-list'))
    .queryAllByTestId('ranking-row-name')
    .map((t) => [t.props.children].flat(3).join(''));

test("the season's records show in rank order, with the player's own row in the list and under it", async () => {
  await record('ann', {
    distance: 300,
    distanceUpdatedAt: 1,
    distanceCharacterKey: 'character_cat',
  });
  await record('bob', {
    distance: 120,
    distanceUpdatedAt: 2,
    time100m: 31.5,
    time100mUpdatedAt: 2,
  });
  await record('me', {
    distance: 87,
    distanceUpdatedAt: 3,
    distanceCharacterKey: 'character_rabbit',
  });
  await record('cid', { distance: 300, distanceUpdatedAt: 4 });
  // A nickname change before any run: in no list.
  await record('nick', {});

  await openRanking();
  // The distances are 300, 300, 120 and 87. Of the two equal ones, ANN with update time 1 is
  // expected before CID with 4.
  await waitFor(() => expect(listNames()).toEqual(['ANN', 'CID', 'BOB', 'ME']));
  const list = within(screen.getByTestId('ranking-list'));
  expect(list.getAllByTestId('ranking-row-own')).toHaveLength(1);
  const own = await screen.findByTestId('ranking-own');
  // Waited for separately, since the row can show before its rank is known.
  await waitFor(() => expect(within(own).getByText('4')).toBeTruthy());
  expect(within(own).getByText('87m')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('ranking-tab-speed'));
  // There is no wait after the tab press, so the speed list must be loaded already. Only bob has a
  // time; "me" has none, and the own row goes away.
  expect(listNames()).toEqual(['BOB']);
  expect(screen.getByText('31.500')).toBeTruthy();
  expect(screen.queryByTestId('ranking-own')).toBeNull();
});

test('without a current season the list is empty and there is no own row', async () => {
  // Replaces the backend from beforeEach with an empty one that holds no season.
  useBackendForTests(createLocalBackend({ storage: memoryStorage() }));
  await openRanking();
  // The list is also empty while loading, so the checks below mean something only once no query is
  // running.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  expect(listNames()).toEqual([]);
  expect(screen.queryByTestId('ranking-own')).toBeNull();
});
