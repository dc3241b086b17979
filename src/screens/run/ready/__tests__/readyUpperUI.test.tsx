/*
 * Runs the whole upper panel with its real stores and popups over a run that has not started. Each
 * test sets the stores, renders, presses by test id and then looks at what is on screen or in the
 * stores. The probe sits under the same run providers as the panel, which lets a test change the
 * game state behind an open popup. The stores outlive a single test, so they are put back before
 * each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useDimensionContext } from '../../../../app/geometry/useDimensionContext';
import { useSceneSwitcher } from '../../../../app/scenes/useSceneSwitcher';
import { OverlayProvider } from '../../../../app/overlay/OverlayHost';
import { fakeServices, WithServices } from '../../../../app/services/testing/fakeServices';
import {
  useMoneyStore,
  useMyCharacterStore,
  usePowerUpStore,
  usePowerUpUsed,
  useSelectedCharacterStore,
  useSelectedModeStore,
} from '../../../../progress/stores';
import { CharacterConstants, PassiveSkillType, findCharacter } from '../../../../rules';
import { RunProviders } from '../../../../engine/state/RunProviders';
import { createRunProbe, type RunHandle } from '../../../../engine/testing/RunProbe';
import { ReadyUpperUI } from '../ReadyUpperUI';

// Keeps animations in JavaScript, where the fake timers can drive them.
jest.mock('../../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const services = fakeServices();
const log = services.analytics.logEvent;
let client: QueryClient;

beforeEach(() => {
  // Comes before any render, so that the timers the panel and its popups start are fake ones.
  jest.useFakeTimers();
  log.mockClear();
  // A new client for each test keeps cached answers apart, and without retries a failed query
  // settles at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useMoneyStore.getState().setMoney(0);
  usePowerUpStore.getState().setPurchasedItem(null);
  usePowerUpUsed.getState().setPowerUpUsed(true);
  useSelectedModeStore.getState().selectMode('distance');
  useSelectedCharacterStore.getState().selectCharacter(CharacterConstants.characters[0]);
  // Owns the first three characters and no others, which gives the grid both owned and locked
  // cells.
  useMyCharacterStore.setState({
    characters: Object.fromEntries(CharacterConstants.characters.map((c, i) => [c.key, i < 3])),
  });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/**
 * Moves the fake clock on inside act, so popups finish opening or closing and the state they set
 * is rendered before the next check.
 */
const later = (ms = 400) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = async (testID: string) => {
  // Pressed through an open popup too: the reports are what is checked.
  await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await later();
};
/**
 * Hidden elements count or not by the query's defaults here, unlike in press, which includes them
 * explicitly.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Filled by the probe once the run is rendered, so it may be used only after renderPanel.
 */
let run: RunHandle | null = null;
const Probe = createRunProbe((handle) => {
  run = handle;
}, false);

/** The panel over a waiting run, as the run scene draws it. */
async function renderPanel() {
  // The probe and the panel must share one RunProviders: the refs that the panel reads are then
  // the ones changed through run.game.
  await render(
    <QueryClientProvider client={client}>
      <WithServices services={services}>
        <useDimensionContext.Provider>
          <useSceneSwitcher.Provider>
            <RunProviders spikes={null}>
              <Probe />
              <OverlayProvider>
                <ReadyUpperUI />
              </OverlayProvider>
            </RunProviders>
          </useSceneSwitcher.Provider>
        </useDimensionContext.Provider>
      </WithServices>
    </QueryClientProvider>,
  );
  await later();
}

test.each([
  ['distance', 'ready-mode-flag'],
  ['speed', 'ready-mode-clock'],
] as const)('the %s mode shows its icon on the mode button', async (mode, icon) => {
  useSelectedModeStore.getState().selectMode(mode);
  await renderPanel();
  expect(shown(icon)).toBe(true);
});

test('a bought power-up replaces the button by its tile, which explains the skill', async () => {
  // Coins have to be there before the purchase, as the setup leaves none.
  useMoneyStore.getState().setMoney(50);
  await renderPanel();
  await press('ready-power-up');
  await press(`power-up-tile-${PassiveSkillType.heartPocket}`);
  await press('power-up-buy');
  expect(shown('ready-power-up')).toBe(false);
  await press('ready-power-up-item');
  expect(shown('skill-info')).toBe(true);
  // The tile must open the explanation and not the purchase popup, which has closed after buying.
  expect(shown('power-up-select')).toBe(false);
  await press('skill-info-close');
  expect(shown('skill-info')).toBe(false);
});

test('choosing an owned friend in the grid selects it and closes the grid; back changes nothing', async () => {
  await renderPanel();
  await press('ready-character');
  // Leaves without choosing, so the first character, the rabbit, must still be selected.
  await press('character-grid-back');
  expect(shown('character-grid')).toBe(false);
  expect(useSelectedCharacterStore.getState().character.key).toBe('character_rabbit');

  await press('ready-character');
  await press('character-cell-character_cat');
  expect(useSelectedCharacterStore.getState().character).toEqual(findCharacter('character_cat'));
  expect(shown('character-grid')).toBe(false);
});

test('without a nickname the panel is empty and the input opens empty; each press reports once', async () => {
  await renderPanel();
  expect(screen.getByTestId('nickname-text')).toHaveTextContent('');
  await press('nickname-panel');
  expect(shown('name-input-popup')).toBe(true);
  await press('ready-settings');
  expect(shown('settings-popup')).toBe(true);
  // Compares the full list of calls, so a doubled report or a wrong order fails too.
  expect(log.mock.calls).toEqual([['click_nickname_panel'], ['click_setting_icon']]);
});

test("a power-up equal to the chosen friend's own skill says on its tile that it is kept", async () => {
  const rabbit = findCharacter('character_rabbit')!;
  const cat = findCharacter('character_cat')!;
  // Starts with the cat while the rabbit's skill is stored, so the tile shows without the note.
  // Switching to the rabbit and back then shows the note following the selection, with the stored
  // item untouched.
  useSelectedCharacterStore.getState().selectCharacter(cat);
  usePowerUpStore.getState().setPurchasedItem(rabbit.passiveSkill);
  await renderPanel();
  expect(shown('ready-power-up-item')).toBe(true);
  expect(screen.queryByText('Kept for another friend')).toBeNull();

  await act(async () => useSelectedCharacterStore.getState().selectCharacter(rabbit));
  expect(shown('ready-power-up-item')).toBe(true);
  expect(screen.getByTestId('ready-power-up-kept')).toHaveTextContent('Kept for another friend');

  await act(async () => useSelectedCharacterStore.getState().selectCharacter(cat));
  expect(shown('ready-power-up-kept')).toBe(false);
});

test.each([
  ['running', 'running'],
  ['paused', 'paused'],
  ['waiting again after a continue', 'ready'],
] as const)('a power-up is not sold once the run has started (%s)', async (_, state) => {
  // Money is plentiful, so a refused sale cannot be put down to the price.
  useMoneyStore.getState().setMoney(120);
  await renderPanel();
  await press('ready-power-up');
  await press(`power-up-tile-${PassiveSkillType.heartPocket}`);
  // The run starts while the purchase is open (and may be waiting again after a continue).
  await act(async () => run!.game.setGameState('running'));
  // The last case goes through 'running' and back to 'ready', where the game state alone looks
  // like a waiting run and the started flag has to stop the sale.
  if (state !== 'running') await act(async () => run!.game.setGameState(state));
  await press('power-up-buy');
  // Both sides are checked: no item stored and no coins taken, since a refusal that still charged
  // would pass the first check.
  expect(usePowerUpStore.getState().purchasedItem).toBeNull();
  expect(useMoneyStore.getState().money).toBe(120);
});
