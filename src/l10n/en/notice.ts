/*
 * Gives the English notification and delegate texts, with functions where a member's name goes
 * into the sentence.
 */
import type { noticeJa } from '@/l10n/ja/notice';

/** The notification list, the notice detail and the delegate menu. */
export const noticeEn: typeof noticeJa = {
  not01Title: 'Updates',
  not01DelegateTitle: (name: string): string => `From Korvesta to ${name}`,
  not05Title: 'History',
  not03Title: 'Notice',
  serset02Title: (name: string): string => `Set member’s Korvesta remotely(${name})`,
  serset02Invitations: (name: string): string => `Invitation for ${name}`,
  serset02Watchers: (name: string): string => `Who is inviting ${name}`,
  // The English wording has no place for the name, but the parameter keeps the signature in line
  // with the Japanese text, which uses it.
  serset02AddWatcher: (_name: string): string => 'Join another circle',
  serset02Notifications: (name: string): string => `Updates to ${name}`,
  serset02LocationSharing: (name: string): string => `${name}'s member settings \nLocation sharing`,
};
