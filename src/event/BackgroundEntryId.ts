/**
 * The stable ids of the background entries: the app hands them to the native side, which starts
 * an entry by its id (a headless task under the entry's task name).
 */
export const BackgroundEntryId = {
  push: 1,
  geofence: 2,
  boot: 3,
  simChange: 4,
} as const;
