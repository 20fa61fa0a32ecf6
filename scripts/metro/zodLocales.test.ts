/** @jest-environment node */
import { dirname, join } from 'node:path';

/**
 * Checks both halves of leaving parts of zod out of the bundles: that the Metro configuration
 * redirects the right files, and that zod still works without them. The first test calls the
 * configuration's resolver directly with a fake context. The second loads zod with the same stub
 * files mocked in and decodes a body through the app's own code.
 */
const ROOT = join(__dirname, '..', '..');
const zodFile = (file: string) => join(dirname(require.resolve('zod/package.json')), file);

describe("the bundles' zod", () => {
  it('resolves the table of every locale and the JSON Schema reader to empty stand-ins, and nothing else of zod', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require(join(ROOT, 'metro.config.js')) as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => { filePath: string } };
    };
    // The fake context resolves every request to the file under test, so an answer that differs
    // from that file is a redirect made by the configuration.
    const resolve = (file: string) =>
      config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath: file }) }, 'x', 'web').filePath;
    const stub = (name: string) => join(ROOT, 'scripts', 'metro', name);
    for (const file of ['v4/locales/index.js', 'v4/locales/index.cjs', 'locales/index.js']) {
      expect(resolve(zodFile(file))).toBe(stub('zodLocales.js'));
    }
    for (const file of ['v4/classic/from-json-schema.js', 'v4/classic/from-json-schema.cjs']) {
      expect(resolve(zodFile(file))).toBe(stub('zodFromJsonSchema.js'));
    }
    // The English locale lies in the same folder as the table of all locales, so a redirect of the
    // whole folder would fail here.
    for (const file of ['v4/locales/en.js', 'v4/classic/index.js', 'index.js']) {
      expect(resolve(zodFile(file))).toBe(zodFile(file));
    }
  });

  it('without the locales and the JSON Schema reader still fails a body of the wrong shape with the app’s own error, in English', () => {
    // The isolated registry makes zod load afresh. The mocks must be registered before the first
    // require of zod, or it would already hold the real modules.
    jest.isolateModules(() => {
      jest.doMock(zodFile('v4/locales/index.cjs'), () => jest.requireActual(join(ROOT, 'scripts', 'metro', 'zodLocales.js')));
      jest.doMock(zodFile('v4/classic/from-json-schema.cjs'), () =>
        jest.requireActual(join(ROOT, 'scripts', 'metro', 'zodFromJsonSchema.js')),
      );
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { z } = require('zod') as typeof import('zod');
      const { decodeJsonObject } = require('@/util/decodeJsonObject') as typeof import('@/util/decodeJsonObject');
      // Required in the same registry as decodeJsonObject: a FormatException loaded outside would
      // be another class, and toThrow would not recognise the error.
      const { FormatException } = require('@/util/FormatException') as typeof import('@/util/FormatException');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect((z.locales as Record<string, unknown>).ja).toBeUndefined();
      const schema = z.object({ reason: z.number().int() });
      expect(decodeJsonObject('{"reason":0}', schema)).toEqual({ reason: 0 });
      // The body is valid JSON, so the failure comes from the schema: "0" is a string where a
      // number is expected.
      const read = () => decodeJsonObject('{"reason":"0"}', schema);
      expect(read).toThrow(FormatException);
      expect(read).toThrow('unexpected body: reason: Invalid input: expected number, received string');
    });
  });
});
