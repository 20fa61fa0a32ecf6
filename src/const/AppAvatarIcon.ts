import { AppImages } from '@/const/AppImages';

interface AvatarPictures {
  id: string;
  avatar: string;
  mapAvatar: string;
}

// Avatar icon ids of the web API with their pictures, in id order: "001"–"006" silhouettes,
// "007"–"022" people, "023"–"028" animals.
const DEFAULT_SILHOUETTE: AvatarPictures = {
  id: '001',
  avatar: AppImages.silhouetteDefaultPath,
  mapAvatar: AppImages.mapSilhouetteDefaultPath,
};
const AVATARS: readonly AvatarPictures[] = [
  DEFAULT_SILHOUETTE,
  { id: '002', avatar: AppImages.silhouettePurplePath, mapAvatar: AppImages.mapSilhouettePurplePath },
  { id: '003', avatar: AppImages.silhouetteRedPath, mapAvatar: AppImages.mapSilhouetteRedPath },
  { id: '004', avatar: AppImages.silhouetteGreenPath, mapAvatar: AppImages.mapSilhouetteGreenPath },
  { id: '005', avatar: AppImages.silhouetteYellowPath, mapAvatar: AppImages.mapSilhouetteYellowPath },
  { id: '006', avatar: AppImages.silhouetteBrownPath, mapAvatar: AppImages.mapSilhouetteBrownPath },
  { id: '007', avatar: AppImages.kidsGirl01Path, mapAvatar: AppImages.mapKidsGirl01Path },
  { id: '008', avatar: AppImages.kidsGirl02Path, mapAvatar: AppImages.mapKidsGirl02Path },
  { id: '009', avatar: AppImages.kidsGirl03Path, mapAvatar: AppImages.mapKidsGirl03Path },
  { id: '010', avatar: AppImages.studentGirlPath, mapAvatar: AppImages.mapStudentGirlPath },
  { id: '011', avatar: AppImages.youngWomanPath, mapAvatar: AppImages.mapYoungWomanPath },
  { id: '012', avatar: AppImages.seniorWomanPath, mapAvatar: AppImages.mapSeniorWomanPath },
  { id: '013', avatar: AppImages.kidsBoy01Path, mapAvatar: AppImages.mapKidsBoy01Path },
  { id: '014', avatar: AppImages.kidsBoy02Path, mapAvatar: AppImages.mapKidsBoy02Path },
  { id: '015', avatar: AppImages.kidsBoy03Path, mapAvatar: AppImages.mapKidsBoy03Path },
  { id: '016', avatar: AppImages.studentBoyPath, mapAvatar: AppImages.mapStudentBoyPath },
  { id: '017', avatar: AppImages.youngManPath, mapAvatar: AppImages.mapYoungManPath },
  { id: '018', avatar: AppImages.seniorManPath, mapAvatar: AppImages.mapSeniorManPath },
  { id: '019', avatar: AppImages.kidsNogenderPath, mapAvatar: AppImages.mapKidsNogenderPath },
  { id: '020', avatar: AppImages.studentNogenderPath, mapAvatar: AppImages.mapStudentNogenderPath },
  { id: '021', avatar: AppImages.youngNogenderPath, mapAvatar: AppImages.mapYoungNogenderPath },
  { id: '022', avatar: AppImages.seniorNogenderPath, mapAvatar: AppImages.mapSeniorNogenderPath },
  { id: '023', avatar: AppImages.birdPath, mapAvatar: AppImages.mapBirdPath },
  { id: '024', avatar: AppImages.dogPath, mapAvatar: AppImages.mapDogPath },
  { id: '025', avatar: AppImages.catPath, mapAvatar: AppImages.mapCatPath },
  { id: '026', avatar: AppImages.rabbitPath, mapAvatar: AppImages.mapRabbitPath },
  { id: '027', avatar: AppImages.bearPath, mapAvatar: AppImages.mapBearPath },
  { id: '028', avatar: AppImages.lionPath, mapAvatar: AppImages.mapLionPath },
];

// The id is compared exactly ("1" or " 001" is no match); anything else is the default silhouette.
function pictures(iconId: string | null | undefined): AvatarPictures {
  return AVATARS.find((entry) => entry.id === iconId) ?? DEFAULT_SILHOUETTE;
}

/** Turns an avatar icon id ("001"–"028") into the path of its picture. */
export class AppAvatarIcon {
  /** The ids that have a picture of their own, in order. */
  static readonly iconIds: readonly string[] = AVATARS.map((entry) => entry.id);

  /** The avatar picture (list and profile size) of an icon id. */
  static getAvatarImagePath(iconId?: string | null): string {
    return pictures(iconId).avatar;
  }

  /** The map-marker avatar picture of an icon id. */
  static getMapAvatarImagePath(iconId?: string | null): string {
    return pictures(iconId).mapAvatar;
  }
}
