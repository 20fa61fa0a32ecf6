import { requireLocalizations, type LocalizationContext } from '@/l10n/AppLocalizations';

/**
 * The lines of the bulleted dialogs in the language of `context`. Each getter gives a new list;
 * callers pick the lines of the checks that failed and pass them to the dialog of the same name.
 */
export class BulletData {
  constructor(readonly context: LocalizationContext) {}

  /** Phone number; name. */
  get err_22(): string[] {
    const t = requireLocalizations(this.context);
    return [t.bulletErr22_1, t.bulletErr22_2];
  }

  /** Too many invitations; the invitee's phone refuses them. */
  get err_27(): string[] {
    const t = requireLocalizations(this.context);
    return [t.bulletErr27_1, t.bulletErr27_2];
  }

  /** Why a member's position was not obtained. */
  get err_32(): string[] {
    const t = requireLocalizations(this.context);
    return [t.bulletErr32_1, t.bulletErr32_2, t.bulletErr32_3, t.bulletErr32_4, t.bulletErr32_5];
  }

  /** Area notification editor: location; title; weekdays; time window. */
  get err_41(): string[] {
    const t = requireLocalizations(this.context);
    return [t.bulletErr41_1, t.bulletErr41_2, t.bulletErr41_3, t.bulletErr41_4];
  }

  /** Timer notification editor: title; weekdays; time. */
  get err_62(): string[] {
    const t = requireLocalizations(this.context);
    return [t.bulletErr62_1, t.bulletErr62_2, t.bulletErr62_3];
  }
}
