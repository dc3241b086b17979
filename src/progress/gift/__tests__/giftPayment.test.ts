/*
 * Follows the coins of a gift from being earned, through the debt kept beside the gift time, to
 * being paid into the balance. Each test gets its stores from `player`, which waits for the saved
 * copies to be read, then earns or pays and calls `flush` before comparing what the device holds.
 * Memory changes at once while the device follows later, so the two are checked apart.
 */
import {
  envelope,
  failDevice,
  flush,
  hydrated,
  loadStores,
  restoreDevice,
  stored,
  withFailingDevice,
} from '../../stores/testing/deviceFixture';

type Gift = typeof import('../giftPayment');

const NOW = 1_767_000_000_000;

withFailingDevice();

async function player(device: Record<string, string> = {}) {
  // Only types of the gift module are imported above; its code first runs in this callback and
  // comes back as `also`.
  const s = await loadStores<Gift>(device, () => require('../giftPayment'));
  await hydrated(s);
  return s;
}

describe('an earned gift on the device', () => {
  test('the reward saves its time and its coins together, in one write', async () => {
    const s = await player({ money: envelope({ money: 30 }) });
    s.also.earnGift(NOW);
    await flush();
    expect(await stored('lastBonusTime')).toEqual({ lastBonusTime: NOW, unpaidBonus: 100 });
    // Earning records a debt of 100 and leaves the balance at 30; coins move only in `payGift`.
    expect(await stored('money')).toEqual({ money: 30 });
  });

  test('paying saves the coins and clears the debt; a second payment pays nothing', async () => {
    const s = await player({
      money: envelope({ money: 30 }),
      lastBonusTime: envelope({ lastBonusTime: NOW, unpaidBonus: 100 }),
    });
    expect(s.also.payGift()).toBe(true);
    // The debt is already 0 in memory here, before any flush, so the balance ends at 30 + 100 =
    // 130 and not 230.
    expect(s.also.payGift()).toBe(false);
    await flush();
    expect(await stored('money')).toEqual({ money: 130 });
    expect(await stored('lastBonusTime')).toEqual({ lastBonusTime: NOW, unpaidBonus: 0 });
  });

  test('while the coins cannot be saved, the debt stays on the device', async () => {
    const s = await player({ lastBonusTime: envelope({ lastBonusTime: NOW, unpaidBonus: 100 }) });
    // Only the coins fail to save. The debt could be written, so its staying at 100 shows that
    // clearing it waits for them.
    failDevice('setItem', 'QuotaExceededError', ['money']);
    s.also.payGift();
    await flush();
    expect(s.useMoneyStore.getState().money).toBe(100);
    expect(await stored('lastBonusTime')).toEqual({ lastBonusTime: NOW, unpaidBonus: 100 });

    restoreDevice();
    // A change to an unrelated store sets off the retry; `payGift` is not called again.
    s.useSettingsStore.getState().setSettings({ haptic: false });
    await flush();
    expect(await stored('money')).toEqual({ money: 100 });
    expect(await stored('lastBonusTime')).toEqual({ lastBonusTime: NOW, unpaidBonus: 0 });
  });

  test('two gifts earned before paying are both paid', async () => {
    const s = await player();
    s.also.earnGift(NOW);
    // Debts add up, 100 + 100, and a single payment settles both.
    s.also.earnGift(NOW + 7_200_000);
    s.also.payGift();
    await flush();
    expect(await stored('money')).toEqual({ money: 200 });
  });
});
