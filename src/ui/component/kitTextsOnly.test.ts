/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The only files that may draw with the toolkit's text element: everything else goes through
// them, so no text of the app follows the phone's font-size setting.
const KIT_TEXT_FILES = [
  'src/ui/component/TextNormal.tsx',
  'src/ui/component/TextRichCenter.tsx',
  // The phrases of a kit text in the browser.
  'src/ui/component/phraseText.web.tsx',
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('only the kit texts draw text', () => {
  const root = join(__dirname, '..', '..', '..');
  const drawing = [...sources(join(root, 'src')), ...sources(join(root, 'e2e', 'gallery'))]
    .filter((file) => /import\s*\{[^}]*\bText\b[^}]*\}\s*from\s*'react-native'/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(root, file));
  expect(drawing.sort()).toEqual(KIT_TEXT_FILES);
});
