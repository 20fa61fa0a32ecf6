/*
 * Turns a bundled picture into a PNG data address of a wanted size. The asset's handle is first
 * resolved to an address, then the browser loads and decodes it, and a canvas draws it scaled. An
 * unresolved handle, a failed load and a missing 2D context each reject.
 */
import type { ImageDecoder } from '@/platform/ports/ImageDecoder';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

// The bundler's handle of a picture is an index into react-native-web's asset registry.
function uriOf(module: unknown): string | undefined {
  if (typeof module === 'string') return module;
  if (typeof module === 'object' && module !== null && typeof (module as { uri?: unknown }).uri === 'string') {
    return (module as { uri: string }).uri;
  }
  if (typeof module !== 'number') return undefined;
  const registry = (globalThis as Record<symbol, RegisteredAsset[] | undefined>)[Symbol.for('react-native-web.AssetRegistry')];
  // Handles count from 1, so handle 1 reads entry 0.
  const asset = registry?.[module - 1];
  return asset === undefined ? undefined : `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/** Scales pictures by drawing them on a canvas. */
export const canvasImageDecoder: ImageDecoder = {
  async decodeToPng(asset, width, height) {
    const uri = uriOf(asset.module);
    if (uri === undefined) throw new Error(`no bundled picture at "${asset.path}"`);
    const image = new Image();
    image.src = uri;
    await image.decode();
    // Without a height the proportions are kept: 400×300 at width 100 gives 75. At least 1, as a
    // canvas without height yields no picture.
    const targetHeight = height ?? Math.max(1, Math.round((width * image.naturalHeight) / image.naturalWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = targetHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('the browser cannot draw pictures');
    context.drawImage(image, 0, 0, width, targetHeight);
    return { uri: canvas.toDataURL('image/png'), width, height: targetHeight };
  },
};
