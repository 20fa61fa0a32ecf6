import { BulletData } from '@/const/BulletData';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { ValidationCheckUtils, ValidationWordLimitType, ValidationWordType } from '@/util/ValidationCheckUtils';

/** The one nickname check of both profile editors; the bullet of `err_22` when it fails. */
export function nicknameBullets(context: LocalizationContext, name: string, fieldName: string): string[] {
  return ValidationCheckUtils.failedBullets([
    {
      name: fieldName,
      value: name,
      wordType: ValidationWordType.fullHalfMixed,
      limit: ValidationWordLimitType.limitType_1_6,
      bullet: new BulletData(context).err_22[1]!,
    },
  ]);
}
