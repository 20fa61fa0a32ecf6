import { RootNavigatorPort } from '@/platform/ports/RootNavigator';

/** The page that stands in for a restricted row, or none when the row's own page may open. */
export type RestrictionPage = 'RestrictionsOnUseScreen' | 'HowToUseTheKorvestaScreen';

/**
 * The rule of the rows that accept an invitation, invite a watcher or change the location
 * sharing: a child whose settings a guardian manages meets the restrictions page, a user under
 * twelve the how-to-use page, anyone else the row's own page.
 */
export function restrictionPage(hasSearcherSetting: boolean, isUnder12: boolean): RestrictionPage | undefined {
  if (hasSearcherSetting) return 'RestrictionsOnUseScreen';
  if (isUnder12) return 'HowToUseTheKorvestaScreen';
  return undefined;
}

/**
 * Runs the restriction check of a row: the stand-in page replaces the whole root stack, else
 * `open` runs.
 */
export async function openUnlessRestricted(
  hasSearcherSetting: boolean,
  isUnder12: boolean,
  open: () => Promise<unknown>,
): Promise<void> {
  const page = restrictionPage(hasSearcherSetting, isUnder12);
  if (page === undefined) {
    await open();
    return;
  }
  await RootNavigatorPort.get().replaceAll(page, {});
}
