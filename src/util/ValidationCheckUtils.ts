import { MASK } from '@/util/LogMask';
import { Log } from '@/util/Log';

/** The character class a text must consist of. */
export enum ValidationWordType {
  halfWidthNumber = 'halfWidthNumber',
  halfWidthAlphanumerical = 'halfWidthAlphanumerical',
  halfWidthAlphanumericalSymbol = 'halfWidthAlphanumericalSymbol',
  fullHalfMixed = 'fullHalfMixed',
}

/** The length a text must have, in UTF-16 code units. */
export enum ValidationWordLimitType {
  limitType_11 = 'limitType_11',
  limitType_1_10 = 'limitType_1_10',
  limitType_1_16 = 'limitType_1_16',
  limitType_1_20 = 'limitType_1_20',
  limitType_1_256 = 'limitType_1_256',
  limitType_1_32 = 'limitType_1_32',
  limitType_1_6 = 'limitType_1_6',
}

const QUANTIFIERS: Readonly<Record<ValidationWordLimitType, string>> = {
  [ValidationWordLimitType.limitType_11]: '11',
  [ValidationWordLimitType.limitType_1_10]: '1,10',
  [ValidationWordLimitType.limitType_1_16]: '1,16',
  [ValidationWordLimitType.limitType_1_20]: '1,20',
  [ValidationWordLimitType.limitType_1_256]: '1,256',
  [ValidationWordLimitType.limitType_1_32]: '1,32',
  [ValidationWordLimitType.limitType_1_6]: '1,6',
};

// Class texts as the pattern holds them (escapes are read by the regular expression engine).
const CLASSES: Readonly<Record<ValidationWordType, string>> = {
  [ValidationWordType.halfWidthNumber]: '0-9',
  [ValidationWordType.halfWidthAlphanumerical]: '0-9A-Za-z',
  [ValidationWordType.halfWidthAlphanumericalSymbol]: '0-9A-Za-z\\u0021-\\u002F\\u003A-\\u0040\\u005B-\\u0060\\u007B-\\u007E',
  // Every character but these control characters; tab, line feed, carriage return, U+0000 and U+007F pass.
  [ValidationWordType.fullHalfMixed]: '^\\u0001-\\u0008\\u000B\\u000C\\u000E-\\u001F',
};

export const ValidationWordLimitTypeExtension = {
  value(limit: ValidationWordLimitType): string {
    return QUANTIFIERS[limit];
  },
};

export const ValidationWordTypeExtension = {
  createRegExpPattern(type: ValidationWordType, limit: ValidationWordLimitType): string {
    return `^([${CLASSES[type]}]{${ValidationWordLimitTypeExtension.value(limit)}})$`;
  },
};

/** One field of a form to check, and the bullet line shown when it fails. */
export interface ValidationField {
  /** The field's name for the log line. */
  name: string;
  value: string;
  wordType: ValidationWordType;
  limit: ValidationWordLimitType;
  /** The dialog's bullet text for this field (from the dialog catalogue's bullet lists). */
  bullet: string;
}

export class ValidationCheckUtils {
  private constructor() {}

  /** Whether the whole text is of the class and within the limit. An empty text always fails. */
  static validationCheck(text: string, type: ValidationWordType, limit: ValidationWordLimitType): boolean {
    let expression: RegExp;
    try {
      // No flags: case-sensitive, "$" only at the very end, classes and counts over UTF-16 units.
      expression = new RegExp(ValidationWordTypeExtension.createRegExpPattern(type, limit));
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      Log.w('validationCheck: FormatException');
      return false;
    }
    return expression.test(text);
  }

  /**
   * The bullet lines of a form's failed checks, in field order; empty when every field passed.
   * The form shows them together in one dialog. Values stay out of the log: they are names and
   * phone numbers.
   */
  static failedBullets(fields: readonly ValidationField[]): string[] {
    const bullets: string[] = [];
    for (const field of fields) {
      if (!ValidationCheckUtils.validationCheck(field.value, field.wordType, field.limit)) {
        Log.d(`validation check error : ${field.name} --> ${MASK}`);
        bullets.push(field.bullet);
      }
    }
    return bullets;
  }
}
