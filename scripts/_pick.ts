/*
 * Pastes the pictures named after the first argument side by side on a grey sheet, saved as a PNG
 * under the first.
 */
import sharp from 'sharp';
const [out, ...files] = process.argv.slice(2);
(async () => {
  const imgs = await Promise.all(files.map(async (f) => ({ f, m: await sharp(f).metadata() })));
  // Widths 20 and 30 give 10 + 30 + 40 = 80.
  const W = imgs.reduce((a, i) => a + (i.m.width ?? 0) + 10, 10);
  const H = Math.max(...imgs.map((i) => i.m.height ?? 0)) + 20;
  let x = 10;
  const comps = imgs.map((i) => {
    const c = { input: i.f, left: x, top: 10 };
    x += (i.m.width ?? 0) + 10;
    return c;
  });
  await sharp({ create: { width: W, height: H, channels: 4, background: '#cccccc' } })
    .composite(comps)
    .png()
    .toFile(out);
})();
