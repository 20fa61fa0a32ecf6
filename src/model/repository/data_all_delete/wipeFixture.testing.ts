/*
 * Fills the preferences and tables through their repositories and reads them back, so that a test
 * can compare what a wipe left with what it should leave. A test calls `seed`, runs the wipe and
 * then compares `remaining` with `wiped`, which has the same shape. New repositories are built for
 * each access, so the values pass from one step to the next through the stores beneath them.
 */
import { SearcheeData } from '@/data/SearcheeData';
import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { PersistentAppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/PersistentAppInfoSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { SearcheeDataStorageRepositoryImpl } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { TermsOfUseStorageRepositoryImpl } from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';

// Test data of the wipe: every store filled, and what is left of it afterwards.

export async function seed(): Promise<void> {
  await new AppInfoSharedPreferencesRepositoryImpl().setFcmToken('token');
  await new CertificationSharedPreferencesRepositoryImpl().updateCertificationData('tok', 1, '001', '090', '1', '1');
  // This value belongs to the persistent group, which the wipe must not clear.
  await new PersistentAppInfoSharedPreferencesRepositoryImpl().setIsPermanentlyDeniedNotificationPermission();
  await new GeofenceSettingListStorageRepositoryImpl().updateAll([new GeofenceSettingListData({ geofenceSettingId: 'G1' })]);
  await new SearcheeDataStorageRepositoryImpl().update([
    new SearcheeData({ accountId: 'A1', profileName: 'p', icon: '001', msn: '090' }),
  ]);
  await new TermsOfUseStorageRepositoryImpl().update('1.0.0', 'terms', '20240101000000');
}

/**
 * One value or row count stands for each store, so a test can name a single leftover, such as
 * `areas: 1`.
 */
export async function remaining() {
  return {
    fcmToken: await new AppInfoSharedPreferencesRepositoryImpl().getFcmToken(),
    appToken: await new CertificationSharedPreferencesRepositoryImpl().getAppToken(),
    areas: (await new GeofenceSettingListStorageRepositoryImpl().getAll()).length,
    searchees: (await new SearcheeDataStorageRepositoryImpl().getAll()).length,
    terms: await new TermsOfUseStorageRepositoryImpl().get(),
    deniedNotification:
      await new PersistentAppInfoSharedPreferencesRepositoryImpl().getIsPermanentlyDeniedNotificationPermission(),
  };
}

/**
 * A missing FCM token reads as an empty string, a missing app token as `undefined`.
 * `deniedNotification` stays true because a wipe keeps it.
 */
export const wiped = { fcmToken: '', appToken: undefined, areas: 0, searchees: 0, terms: undefined, deniedNotification: true };
