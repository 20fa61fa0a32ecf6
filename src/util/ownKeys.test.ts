/** @jest-environment node */
import { FALLBACK_IMAGE_PATH } from '@/const/AppImageCatalogue';
import { AppImageModules } from '@/const/AppImageModules';
import { appImageSource } from '@/ui/component/AppImageSource';
import { languageCodeOf } from '@/l10n/AppLocale';
import { maskPushData } from '@/util/LogMask';
import { pushData } from '@/platform/ports/PushMessaging';
import { screenOfRoute } from '@/ui/navigation/appNavigatorKey';
import { firstBadOutsideId } from '@/util/OutsideIds';

// Keys that every object inherits a member of, as a link, a push or the service may send them.
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'];

describe('tables looked up by outside keys find only their own entries', () => {
  it.each(INHERITED)('%p', (key) => {
    expect(screenOfRoute(key)).toBe(key);
    // The expected code is the part before the first underscore: "toString" gives "tostring",
    // while "__proto__" starts with one and gives an empty text.
    expect(languageCodeOf(key)).toBe(key.split('_')[0]!.toLowerCase());
    expect(appImageSource(key)).toBe(AppImageModules[FALLBACK_IMAGE_PATH]);
    // The empty object has no entry of its own for the key, though plain indexing such as
    // {}['constructor'] would yield an inherited function.
    expect(firstBadOutsideId({}, [key])).toBeUndefined();
  });

  it('a push data map keeps a key "__proto__" as an entry, in the log line too', () => {
    // JSON.parse makes "__proto__" an own property; in an object literal the same key would
    // address the prototype instead and leave no entry.
    const data = pushData(JSON.parse('{"__proto__":"x","noticeType":"050"}'));
    expect(Object.keys(data)).toEqual(['__proto__', 'noticeType']);
    expect(maskPushData(data)).toBe('{"__proto__":"x","noticeType":"050"}');
  });
});
