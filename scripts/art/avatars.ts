/**
 * The avatar pictures ("assets/avatar/") and the map-marker avatars ("assets/map_avatar/"):
 * Twemoji graphics on a coloured circle, and the same circle in a white map pin with a cyan rim.
 */
import { type ArtColor, circle, emoji, pinShape, svg, symbol } from './kit';
import type { Picture } from './picture';

interface Avatar {
  file: string;
  emoji: string;
  /** Colour of the circle behind the graphic. */
  disc: ArtColor;
  /** The silhouettes are one graphic recoloured white on the circle of their colour. */
  recolor?: ArtColor;
}

const silhouette = (file: string, disc: ArtColor): Avatar => ({ file, emoji: 'bust-in-silhouette', disc, recolor: 'white' });

const AVATARS: Avatar[] = [
  silhouette('silhouette_default', 'silhouetteDefault'),
  silhouette('silhouette_purple', 'silhouettePurple'),
  silhouette('silhouette_red', 'silhouetteRed'),
  silhouette('silhouette_green', 'silhouetteGreen'),
  silhouette('silhouette_yellow', 'silhouetteYellow'),
  silhouette('silhouette_brown', 'silhouetteBrown'),
  { file: 'kids_girl01', emoji: 'girl-light-skin-tone', disc: 'avatarKids' },
  { file: 'kids_girl02', emoji: 'girl-medium-light-skin-tone', disc: 'avatarKids' },
  { file: 'kids_girl03', emoji: 'girl-medium-skin-tone', disc: 'avatarKids' },
  { file: 'student_girl', emoji: 'woman-student-light-skin-tone', disc: 'avatarStudents' },
  { file: 'young_woman', emoji: 'woman-light-skin-tone', disc: 'avatarYoung' },
  { file: 'senior_woman', emoji: 'old-woman-light-skin-tone', disc: 'avatarSeniors' },
  { file: 'kids_boy01', emoji: 'boy-light-skin-tone', disc: 'avatarKids' },
  { file: 'kids_boy02', emoji: 'boy-medium-light-skin-tone', disc: 'avatarKids' },
  { file: 'kids_boy03', emoji: 'boy-medium-skin-tone', disc: 'avatarKids' },
  { file: 'student_boy', emoji: 'man-student-light-skin-tone', disc: 'avatarStudents' },
  { file: 'young_man', emoji: 'man-light-skin-tone', disc: 'avatarYoung' },
  { file: 'senior_man', emoji: 'old-man-light-skin-tone', disc: 'avatarSeniors' },
  { file: 'kids_nogender', emoji: 'child-light-skin-tone', disc: 'avatarKids' },
  { file: 'student_nogender', emoji: 'student-light-skin-tone', disc: 'avatarStudents' },
  { file: 'young_nogender', emoji: 'person-light-skin-tone', disc: 'avatarYoung' },
  { file: 'senior_nogender', emoji: 'older-person-light-skin-tone', disc: 'avatarSeniors' },
  { file: 'bird', emoji: 'bird', disc: 'avatarAnimals' },
  { file: 'dog', emoji: 'dog-face', disc: 'avatarAnimals' },
  { file: 'cat', emoji: 'cat-face', disc: 'avatarAnimals' },
  { file: 'rabbit', emoji: 'rabbit-face', disc: 'avatarAnimals' },
  { file: 'bear', emoji: 'bear', disc: 'avatarAnimals' },
  { file: 'lion', emoji: 'lion', disc: 'avatarAnimals' },
];

/** The avatar's circle of radius r centred on (cx, cy): its colour and the graphic inside. */
function face(avatar: Avatar, cx: number, cy: number, r: number): string {
  const size = avatar.recolor === undefined ? r * 1.36 : r * 1.5;
  const dy = avatar.recolor === undefined ? 0 : r * 0.12;
  return circle(cx, cy, r, avatar.disc) + emoji(avatar.emoji, cx - size / 2, cy - size / 2 + dy, size, avatar.recolor);
}

// Avatars are drawn as large as the profile shows them (a 110 px circle).
const AVATAR_SIDE = 110;

function avatarPicture(avatar: Avatar): Picture {
  const s = AVATAR_SIDE;
  return {
    path: `assets/avatar/${avatar.file}.png`,
    sets: ['emoji'],
    size: [s, s],
    svg: () => {
      // The silhouettes fill their circle to the edge, so the graphic is clipped to it.
      const clip = `<clipPath id="a"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath>`;
      return svg(s, s, `${clip}<g clip-path="url(#a)">${face(avatar, s / 2, s / 2, s / 2)}</g>`);
    },
  };
}

/** A person marker of 76 × 82: a white pin with a cyan rim whose head holds the avatar. */
function mapAvatarPicture(avatar: Avatar): Picture {
  const [w, h] = [76, 82];
  const r = 34.5;
  const cy = r + 1.5;
  return {
    path: `assets/map_avatar/map_${avatar.file}.png`,
    sets: ['emoji'],
    size: [w, h],
    svg: () => {
      const clip = `<clipPath id="m"><circle cx="${w / 2}" cy="${cy}" r="${r - 4}"/></clipPath>`;
      // The pin's tip ends on the bottom edge, where the marker is anchored.
      const pinR = (h - 1 - cy) / 2.35;
      return svg(
        w,
        h,
        pinShape(w / 2, cy, pinR, 'cyan') +
          circle(w / 2, cy, r, 'cyan') +
          circle(w / 2, cy, r - 3, 'white') +
          `${clip}<g clip-path="url(#m)">${face(avatar, w / 2, cy, r - 4)}</g>`,
      );
    },
  };
}

/** The ring drawn over the chosen avatar of the icon grid, with a check mark at its lower right. */
const ICON_CIRCLE: Picture = {
  path: 'assets/avatar/icon_circle.png',
  sets: ['icons'],
  size: [AVATAR_SIDE, AVATAR_SIDE],
  svg: () => {
    const s = AVATAR_SIDE;
    return svg(
      s,
      s,
      circle(s / 2, s / 2, s / 2 - 3, 'none', 'cyan', 6) +
        circle(s * 0.84, s * 0.84, s * 0.13, 'white') +
        symbol('check-circle-rounded', s * 0.69, s * 0.69, s * 0.3, 'cyan'),
    );
  },
};

export const AVATAR_PICTURES: Picture[] = [ICON_CIRCLE, ...AVATARS.map(avatarPicture), ...AVATARS.map(mapAvatarPicture)];
