/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import {
  appImagesPaths,
  bundledImagePaths,
  englishImagePath,
  FALLBACK_IMAGE_PATH,
  localizedImagePaths,
} from '@/const/AppImageCatalogue';
import { AppImageModules } from '@/const/AppImageModules';
import { AppImages } from '@/const/AppImages';
import { appImageSource } from '@/ui/component/AppImageSource';
import { setDebugPrint } from '@/util/Log';
import { present } from '@/util/present.testing';

/**
 * Two levels up from `src/const`, where both the `assets/` paths and the `src/` paths used below
 * start.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * The eight bytes every PNG file begins with.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Returns the live array: lines logged after this call keep appearing in it, so it has to be
 * called before the code whose output is checked.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setDebugPrint((line) => lines.push(line ?? ''));
  return lines;
}

describe('AppImages catalogue', () => {
  it('holds 138 pictures in the expected folders', () => {
    const byFolder: Record<string, number> = {};
    for (const path of appImagesPaths()) {
      // For "assets/avatar/lion.png" the split gives "assets", "avatar" and "lion.png", so index 1
      // is the folder.
      const folder = present(path.split('/')[1], `a folder in ${path}`);
      byFolder[folder] = (byFolder[folder] ?? 0) + 1;
      // One folder level only, in lower case. The file name may hold anything but a slash, which
      // lets "help_ round_solid_small.png" and "logo-qv.png" pass.
      expect(path).toMatch(/^assets\/[a-z_]+\/[^/]+\.png$/);
    }
    expect(appImagesPaths()).toHaveLength(138);
    // The six counts add up to 138. The avatar folder has one more than the marker folder because
    // `icon_circle.png` lies there too.
    expect(byFolder).toEqual({ avatar: 29, map_avatar: 28, images: 54, tutorial: 13, permission: 11, description: 3 });
  });

  it('names every avatar file after its getter', () => {
    // The descriptors also include the class's built-in properties such as `length` and
    // `prototype`; the "Path" ending drops them. `iconCirclePath` is left out because it belongs
    // to no avatar id and would make the count 57.
    const getters = Object.keys(Object.getOwnPropertyDescriptors(AppImages)).filter(
      (name) => name.endsWith('Path') && name !== 'iconCirclePath',
    );
    const avatarGetters = getters.filter((name) => {
      const path = present((AppImages as unknown as Record<string, string | undefined>)[name], name);
      // Chosen by folder, not by getter name: `mapPath` starts with "map" but is an ordinary icon
      // in `assets/images/`.
      return path.startsWith('assets/avatar/') || path.startsWith('assets/map_avatar/');
    });
    // 28 avatars, each with a list picture and a marker picture.
    expect(avatarGetters).toHaveLength(56);
    for (const name of avatarGetters) {
      // `mapKidsGirl01Path` loses "Path", then each capital becomes an underscore and its small
      // letter: "map_kids_girl01".
      const file = name.replace(/Path$/, '').replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
      const folder = name.startsWith('map') ? 'map_avatar' : 'avatar';
      // The name stands on both sides so that a failure shows which getter is concerned.
      expect([name, (AppImages as unknown as Record<string, string>)[name]]).toEqual([name, `assets/${folder}/${file}.png`]);
    }
  });

  it.each([
    ['crockNavigationCurrentPath', 'assets/images/clock_navigation_current.png'],
    ['crockNavigationPath', 'assets/images/crock_navigation.png'],
    ['helpRoundSolidSmall', 'assets/images/help_ round_solid_small.png'],
    ['arrowRightAttentionPath', 'assets/images/arrow_right_Attention.png'],
    ['permissionLocationSearcheePathAndroidR', 'assets/permission/android_permission_location_seachee_r.png'],
    ['permissionBatteryPath', 'assets/permission/android_permission_background.png'],
    ['logoQvPath', 'assets/images/logo-qv.png'],
  ])('keeps the odd spelling of %s', (getter, path) => {
    expect((AppImages as unknown as Record<string, string>)[getter]).toBe(path);
  });

  it('has an English twin for the two-language pictures only', () => {
    const localized = localizedImagePaths();
    // 11 permission getters, 2 permission paths from `SCREEN_IMAGE_PATHS` and 13 pictures listed
    // by name. The two "_q" paths come from both sources and count twice here; `bundledImagePaths`
    // removes such repeats.
    expect(localized).toHaveLength(26);
    expect(localized).toEqual(
      expect.arrayContaining([
        AppImages.permissionPhonePath,
        'assets/permission/android_permission_location_seacher_q.png',
        AppImages.logo02Path,
      ]),
    );
    expect(englishImagePath(AppImages.permissionPhonePath)).toBe('assets/permission/android_permission_sim_en.png');
    expect(bundledImagePaths()).toContain('assets/permission/android_permission_sim_en.png');
    expect(bundledImagePaths()).not.toContain(englishImagePath(AppImages.image01Path));
  });
});

describe('bundled pictures', () => {
  // Read as text so that each key can be compared with the literal path given to its `require`.
  const table = readFileSync(join(ROOT, 'src/const/AppImageModules.ts'), 'utf8');
  // Both groups capture the quotes as well, and `slice(1, -1)` takes them off.
  const rows = new Map(
    [...table.matchAll(/\[('(?:[^'\\]|\\.)*')\]: require\(('(?:[^'\\]|\\.)*')\)/g)].map((m) => [
      present(m[1], 'a path').slice(1, -1),
      present(m[2], 'a module').slice(1, -1),
    ]),
  );

  it.each([...bundledImagePaths(), FALLBACK_IMAGE_PATH])('%s is a bundled PNG', (path) => {
    expect(AppImageModules[path]).toBeDefined();
    // The table lies in `src/const`, so its `require` paths climb two levels to reach `assets/`.
    expect(rows.get(path)).toBe(`../../${path}`);
    expect(readFileSync(join(ROOT, path)).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(appImageSource(path)).toBe(AppImageModules[path]);
  });

  it('bundles nothing beyond the catalogue', () => {
    // Sorted on both sides, since the order of the rows does not matter; an extra row fails as
    // surely as a lacking one.
    expect([...rows.keys()].sort()).toEqual([...bundledImagePaths(), FALLBACK_IMAGE_PATH].sort());
  });

  // `mapPath` has no English twin, so its "_en" path is a well-formed name that the bundle does
  // not hold.
  it.each([['assets/images/nothing.png'], [englishImagePath(AppImages.mapPath)], [''], [undefined], [null]])(
    'gives the fallback picture for %p, warning once',
    (path) => {
      const log = captureLog();
      expect(appImageSource(path)).toBe(AppImageModules[FALLBACK_IMAGE_PATH]);
      appImageSource(path);
      // The second call adds no line. Every row expects a warning of its own, so one path's
      // warning must not silence the next path's.
      expect(log).toHaveLength(1);
      expect(log[0]).toContain(`no bundled picture for "${String(path)}"`);
    },
  );
});

describe('AppAvatarIcon', () => {
  // The last rows show that ids are matched exactly: "7" is not padded to "007" and " 028" is not
  // trimmed, so both get the default silhouette.
  it.each([
    ['001', 'assets/avatar/silhouette_default.png', 'assets/map_avatar/map_silhouette_default.png'],
    ['007', 'assets/avatar/kids_girl01.png', 'assets/map_avatar/map_kids_girl01.png'],
    ['022', 'assets/avatar/senior_nogender.png', 'assets/map_avatar/map_senior_nogender.png'],
    ['028', 'assets/avatar/lion.png', 'assets/map_avatar/map_lion.png'],
    ['029', 'assets/avatar/silhouette_default.png', 'assets/map_avatar/map_silhouette_default.png'],
    ['', 'assets/avatar/silhouette_default.png', 'assets/map_avatar/map_silhouette_default.png'],
    [undefined, 'assets/avatar/silhouette_default.png', 'assets/map_avatar/map_silhouette_default.png'],
    ['7', 'assets/avatar/silhouette_default.png', 'assets/map_avatar/map_silhouette_default.png'],
    [' 028', 'assets/avatar/silhouette_default.png', 'assets/map_avatar/map_silhouette_default.png'],
  ])('id %p gives %s', (id, avatar, mapAvatar) => {
    expect(AppAvatarIcon.getAvatarImagePath(id)).toBe(avatar);
    expect(AppAvatarIcon.getMapAvatarImagePath(id)).toBe(mapAvatar);
  });

  it('gives every id from 001 to 028 a picture of its own', () => {
    // Index 0 gives "001" and index 27 gives "028".
    const ids = Array.from({ length: 28 }, (_, i) => String(i + 1).padStart(3, '0'));
    expect(AppAvatarIcon.iconIds).toEqual(ids);
    // An id lacking its own row would fall back to the picture of "001" and bring the set below
    // 28.
    expect(new Set(ids.map((id) => AppAvatarIcon.getAvatarImagePath(id))).size).toBe(28);
    expect(new Set(ids.map((id) => AppAvatarIcon.getMapAvatarImagePath(id))).size).toBe(28);
  });
});
