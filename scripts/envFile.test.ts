/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { parseEnvFile, readEnvFile } from './envFile';
import { standinEnvironment } from '../standin/standinEnvironment';

const ROOT = join(__dirname, '..');

describe('parseEnvFile', () => {
  it('takes each value whole, blanks inside it kept, one pair of enclosing quotes taken off', () => {
    expect(
      parseEnvFile(
        [
          '# a comment',
          '',
          'AUTH=Basic c3RhbmRpbjpzdGFuZGluLWRldg==',
          '  LIST=\'[{"a":1}]\'  ',
          'QUOTED="two words"',
          'EMPTY=',
          'EQUALS=a=b',
          "KEPT=it's $HOME `x`",
          'AUTH=later wins',
        ].join('\n'),
      ),
    ).toEqual({ AUTH: 'later wins', LIST: '[{"a":1}]', QUOTED: 'two words', EMPTY: '', EQUALS: 'a=b', KEPT: "it's $HOME `x`" });
  });

  it.each([
    ['a line without "="', 'A=1\nBasic secret-value\n', 'line 2: expected NAME=value'],
    ['a name that is no name', 'export A=1', 'line 1: expected NAME=value'],
    ['an empty name', '=secret-value', 'line 1: expected NAME=value'],
    ['a quote that is not closed', 'A="secret-value', 'line 1: a quote that is not closed at the end of the value'],
  ])('refuses %s without repeating it', (_, text, message) => {
    // This call proves that the parser throws at all. The try block below could not do so, since
    // it would pass silently if nothing were thrown; it only checks that the error text leaves the
    // value out.
    expect(() => parseEnvFile(text)).toThrow(message);
    try {
      parseEnvFile(text);
    } catch (e) {
      expect(String(e)).not.toContain('secret-value');
    }
  });
});

describe('config/standin.env', () => {
  it('reaches the shell of the scripts and the stand-in whole', () => {
    const credential = readEnvFile(join(ROOT, 'config', 'standin.env')).EXPO_PUBLIC_KORVESTA_LUMO_AUTHORIZATION!;
    expect(credential).toMatch(/^Basic \S+$/);
    // The variable is blanked in the child's environment, so a value already exported to the test
    // run can't be mistaken for the one the script loads. `printf %s` adds no newline, which lets
    // the output be compared exactly.
    const shell = execFileSync(
      'bash',
      ['-c', '. scripts/loadSettings.sh && printf %s "$EXPO_PUBLIC_KORVESTA_LUMO_AUTHORIZATION"'],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, EXPO_PUBLIC_KORVESTA_LUMO_AUTHORIZATION: '' },
      },
    );
    expect(shell).toBe(credential);
    expect(standinEnvironment({} as NodeJS.ProcessEnv).authorization).toBe(credential);
  });
});
