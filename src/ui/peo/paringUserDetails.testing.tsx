/** The set-up of the person details tests: the searchee's answer, the wire that gives it, the opened page. */
import { act, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import type { ScheduleSearchSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { renderRootOnMaintenance } from '@/app/rootPage.testing';
import { installWire, PeoWire, type SentCall } from '@/ui/peo/peo.testing';

export const A = '1000000002';

export const timer = (searchTime: string, validFlag: string, days: string[] = []): ScheduleSearchSettingList => ({
  title: 'がっこう',
  searchTime,
  validFlag,
  ...Object.fromEntries(days.map((d) => [`${d}SearchTargetFlag`, '1'])),
});

export const info = (extra: Record<string, unknown> = {}) => ({
  searcheeAccountId: A,
  searcheeMsn: '09011110002',
  searcheeIcon: '003',
  searcheeProfileName: 'はなこ',
  appId: '002',
  parentalLockFlag: false,
  updateDateTime: '20240101000000',
  ...extra,
});

export const answer024 = (extra: Record<string, unknown> = {}) => ({
  searcheeInfo: info(),
  geoFenceSettingLimitFlag: false,
  scheduleSearchSettingLimitFlag: false,
  geoFenceSettingList: [{ title: 'いえ', validFlag: '1', noticeAllDayFlag: '1' }],
  scheduleSearchSettingList: [timer('0930', '1', ['mon', 'wed', 'fri'])],
  ...extra,
});

/** What one test of the person details works with; made afresh before each test. */
export interface DetailsSetup {
  /** The web API: answers the searchee's load with `body024`, and keeps every call. */
  wire: PeoWire;
  /** The answer of the searchee's load; a test replaces it before it opens the page. */
  body024: Record<string, unknown>;
}

/** Registers the set-up of each test of the suite and gives the state it makes. */
export function detailsSetup(): DetailsSetup {
  const setup = {} as DetailsSetup;
  beforeEach(() => {
    overrideSettings({ lumoHost: 'api.example.jp' });
    setup.body024 = answer024();
    setup.wire = installWire(
      new PeoWire((call: SentCall) => (call.path.endsWith(`/searchees/${A}`) ? { body: setup.body024 } : undefined)),
    );
    fakePlatform().clock.set(new Date(2024, 2, 1, 14, 35));
  });
  return setup;
}

/** Waits until the person details page shows its rows: the page's load has ended well. */
export const loaded = () => screen.findByTestId('peo01.timer');

/** Waits until no load of the person details page is under way. */
export const loadEnded = () => waitFor(() => expect(screen.queryByTestId('peo01.loading')).toBeNull());

/**
 * The root stack on the maintenance page with the person details of the searchee pushed over it,
 * returned once its load has begun: a test then waits for the load's end it expects.
 */
export async function openDetails(name?: string): Promise<void> {
  await renderRootOnMaintenance();
  await act(async () => {
    void RootNavigatorPort.get()
      .navigatorOf()
      .push('ParingUserDetailsScreenView', { searcheeAccountId: A, msn: '09011110002', ...(name === undefined ? {} : { name }) });
  });
}

/** The person details opened and loaded. */
export async function openLoaded(name?: string): Promise<void> {
  await openDetails(name);
  await loaded();
}
