/** @jest-environment node */
import { PositioningSettingsDeleteEvent } from '@/event/fcm_event/PositioningSettingsDeleteEvent';
import { remaining, seed, wiped } from '@/model/repository/data_all_delete/wipeFixture.testing';
import { fakePlatform } from '@/platform/fakes';

it('"303" empties the preferences and tables, keeps the persistent values, asks for the token removal, and yields false', async () => {
  // Filling the stores first keeps the comparison with `wiped` from passing on stores that held
  // nothing to begin with.
  await seed();
  await expect(new PositioningSettingsDeleteEvent({ noticeType: '303' }, undefined).execute()).resolves.toBe(false);
  expect(await remaining()).toEqual(wiped);
  // The count is exact, so a second token deletion within the same wipe would fail here.
  expect(fakePlatform().sessionCleanup.tokenDeletions).toBe(1);
});
