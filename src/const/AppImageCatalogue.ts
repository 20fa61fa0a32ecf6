import { AppImages } from '@/const/AppImages';

/**
 * The whole set of picture files the app bundles: every `AppImages` path, the few pictures that
 * screens name directly, and the English twin of every picture that exists in two languages.
 */

/** The picture shown for a path the bundle does not hold (it is bundled as well). */
export const FALLBACK_IMAGE_PATH = 'assets/fallback/image_missing.png';

/** Pictures named directly by the screens that show them, outside `AppImages`. */
export const SCREEN_IMAGE_PATHS: readonly string[] = [
  'assets/images/arrow_left_round.png',
  'assets/images/arrow_left_round_disabled.png',
  'assets/images/arrow_right_round.png',
  'assets/images/arrow_right_round_disabled.png',
  'assets/permission/android_permission_location_seachee_q.png',
  'assets/permission/android_permission_location_seacher_q.png',
];

/** The path of every `AppImages` getter, in declaration order. */
export function appImagesPaths(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(AppImages))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .flatMap(([name]) => (AppImages as unknown as Record<string, string | undefined>)[name] ?? []);
}

/** Japanese pictures that also exist in English (the English file has "_en" before ".png"). */
export function localizedImagePaths(): string[] {
  const permission = [...appImagesPaths(), ...SCREEN_IMAGE_PATHS].filter((path) => path.startsWith('assets/permission/'));
  return [
    ...permission,
    AppImages.image02Path,
    AppImages.image03Path,
    AppImages.image04Path,
    AppImages.image07Path,
    AppImages.image08Path,
    AppImages.st_34_1Path,
    AppImages.st_34_2Path,
    AppImages.st_34_3Path,
    AppImages.st_34_4Path,
    AppImages.st_34_5Path,
    AppImages.st_34_6Path,
    AppImages.st_34_7AndroidPath,
    AppImages.logo02Path,
  ];
}

/** The English twin's path of a picture path: "_en" inserted before ".png". */
export function englishImagePath(path: string): string {
  return path.replace(/\.png$/, '_en.png');
}

/** Every picture file the app bundles, each once. */
export function bundledImagePaths(): string[] {
  const all = [...appImagesPaths(), ...SCREEN_IMAGE_PATHS, ...localizedImagePaths().map(englishImagePath)];
  return [...new Set(all)];
}
