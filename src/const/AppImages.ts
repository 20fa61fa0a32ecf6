/**
 * Every picture of the app by its path in the asset store. Code names pictures only through
 * these getters (and `AppAvatarIcon` for avatar ids); the file names are kept exactly as the
 * asset store spells them, odd ones included.
 */
export class AppImages {
  // Avatars (list and profile size).
  static get silhouetteDefaultPath(): string {
    // Belongs to id "001" and also stands in for an id that `AppAvatarIcon` does not find, null
    // and undefined included.
    return 'assets/avatar/silhouette_default.png';
  }
  static get silhouettePurplePath(): string {
    return 'assets/avatar/silhouette_purple.png';
  }
  static get silhouetteRedPath(): string {
    return 'assets/avatar/silhouette_red.png';
  }
  static get silhouetteGreenPath(): string {
    return 'assets/avatar/silhouette_green.png';
  }
  static get silhouetteYellowPath(): string {
    return 'assets/avatar/silhouette_yellow.png';
  }
  static get silhouetteBrownPath(): string {
    return 'assets/avatar/silhouette_brown.png';
  }
  static get kidsGirl01Path(): string {
    // Digits stay attached to the word before them: the naming test derives "kids_girl01" from
    // `kidsGirl01Path`, putting an underscore only before a capital letter.
    return 'assets/avatar/kids_girl01.png';
  }
  static get kidsGirl02Path(): string {
    return 'assets/avatar/kids_girl02.png';
  }
  static get kidsGirl03Path(): string {
    return 'assets/avatar/kids_girl03.png';
  }
  static get studentGirlPath(): string {
    return 'assets/avatar/student_girl.png';
  }
  static get youngWomanPath(): string {
    return 'assets/avatar/young_woman.png';
  }
  static get seniorWomanPath(): string {
    return 'assets/avatar/senior_woman.png';
  }
  static get kidsBoy01Path(): string {
    // The id comes from the row in `AVATARS`, not from the getter's name: number 01 here is id
    // "013", while `kidsGirl01Path` is "007".
    return 'assets/avatar/kids_boy01.png';
  }
  static get kidsBoy02Path(): string {
    return 'assets/avatar/kids_boy02.png';
  }
  static get kidsBoy03Path(): string {
    return 'assets/avatar/kids_boy03.png';
  }
  static get studentBoyPath(): string {
    return 'assets/avatar/student_boy.png';
  }
  static get youngManPath(): string {
    return 'assets/avatar/young_man.png';
  }
  static get seniorManPath(): string {
    return 'assets/avatar/senior_man.png';
  }
  static get kidsNogenderPath(): string {
    // Id "019". This group has a single child picture where the girls and boys have three each, so
    // it takes four ids, "019" to "022", instead of six.
    return 'assets/avatar/kids_nogender.png';
  }
  static get studentNogenderPath(): string {
    return 'assets/avatar/student_nogender.png';
  }
  static get youngNogenderPath(): string {
    return 'assets/avatar/young_nogender.png';
  }
  static get seniorNogenderPath(): string {
    return 'assets/avatar/senior_nogender.png';
  }
  static get birdPath(): string {
    return 'assets/avatar/bird.png';
  }
  static get dogPath(): string {
    return 'assets/avatar/dog.png';
  }
  static get catPath(): string {
    return 'assets/avatar/cat.png';
  }
  static get rabbitPath(): string {
    return 'assets/avatar/rabbit.png';
  }
  static get bearPath(): string {
    return 'assets/avatar/bear.png';
  }
  static get lionPath(): string {
    // Id "028", the last one. A further avatar needs this getter, a marker getter, a row in
    // `AVATARS` and a row in `AppImageModules`; the tests also fix the number of pictures per
    // folder.
    return 'assets/avatar/lion.png';
  }
  // Avatars as map markers.
  static get mapSilhouetteDefaultPath(): string {
    // The marker shown for an unknown id. It sits in the same `DEFAULT_SILHOUETTE` record as the
    // list picture, so both sizes fall back together.
    return 'assets/map_avatar/map_silhouette_default.png';
  }
  static get mapSilhouettePurplePath(): string {
    return 'assets/map_avatar/map_silhouette_purple.png';
  }
  static get mapSilhouetteRedPath(): string {
    return 'assets/map_avatar/map_silhouette_red.png';
  }
  static get mapSilhouetteGreenPath(): string {
    return 'assets/map_avatar/map_silhouette_green.png';
  }
  static get mapSilhouetteYellowPath(): string {
    return 'assets/map_avatar/map_silhouette_yellow.png';
  }
  static get mapSilhouetteBrownPath(): string {
    return 'assets/map_avatar/map_silhouette_brown.png';
  }
  static get mapKidsGirl01Path(): string {
    // A marker repeats the avatar's file name with "map_" in front, in its own folder:
    // "kids_girl01.png" becomes "map_kids_girl01.png". The naming test chooses the folder by the
    // "map" at the start of the getter's name.
    return 'assets/map_avatar/map_kids_girl01.png';
  }
  static get mapKidsGirl02Path(): string {
    return 'assets/map_avatar/map_kids_girl02.png';
  }
  static get mapKidsGirl03Path(): string {
    return 'assets/map_avatar/map_kids_girl03.png';
  }
  static get mapStudentGirlPath(): string {
    return 'assets/map_avatar/map_student_girl.png';
  }
  static get mapYoungWomanPath(): string {
    return 'assets/map_avatar/map_young_woman.png';
  }
  static get mapSeniorWomanPath(): string {
    return 'assets/map_avatar/map_senior_woman.png';
  }
  static get mapKidsBoy01Path(): string {
    return 'assets/map_avatar/map_kids_boy01.png';
  }
  static get mapKidsBoy02Path(): string {
    return 'assets/map_avatar/map_kids_boy02.png';
  }
  static get mapKidsBoy03Path(): string {
    return 'assets/map_avatar/map_kids_boy03.png';
  }
  static get mapStudentBoyPath(): string {
    return 'assets/map_avatar/map_student_boy.png';
  }
  static get mapYoungManPath(): string {
    return 'assets/map_avatar/map_young_man.png';
  }
  static get mapSeniorManPath(): string {
    return 'assets/map_avatar/map_senior_man.png';
  }
  static get mapKidsNogenderPath(): string {
    return 'assets/map_avatar/map_kids_nogender.png';
  }
  static get mapStudentNogenderPath(): string {
    return 'assets/map_avatar/map_student_nogender.png';
  }
  static get mapYoungNogenderPath(): string {
    return 'assets/map_avatar/map_young_nogender.png';
  }
  static get mapSeniorNogenderPath(): string {
    return 'assets/map_avatar/map_senior_nogender.png';
  }
  static get mapBirdPath(): string {
    return 'assets/map_avatar/map_bird.png';
  }
  static get mapDogPath(): string {
    return 'assets/map_avatar/map_dog.png';
  }
  static get mapCatPath(): string {
    return 'assets/map_avatar/map_cat.png';
  }
  static get mapRabbitPath(): string {
    return 'assets/map_avatar/map_rabbit.png';
  }
  static get mapBearPath(): string {
    return 'assets/map_avatar/map_bear.png';
  }
  static get mapLionPath(): string {
    // Completes the 28 markers. Each must be a different path, as the tests count the distinct
    // ones over all ids.
    return 'assets/map_avatar/map_lion.png';
  }
  // Icons, buttons, logos and explanation pictures.
  static get iconCirclePath(): string {
    // Lies in the avatar folder but has no row in `AVATARS`, so no icon id leads to it. The avatar
    // naming test excludes this getter by name; renaming it means changing that test too.
    return 'assets/avatar/icon_circle.png';
  }
  static get wifiOffPath1(): string {
    // One of three numbered pictures in the description folder, separate from the tutorial's
    // "image_07.png" despite the similar name.
    return 'assets/description/image_07_1.png';
  }
  static get wifiOffPath2(): string {
    return 'assets/description/image_07_2.png';
  }
  static get wifiOffPath3(): string {
    return 'assets/description/image_07_3.png';
  }
  static get arrowDownSmall(): string {
    // Getters without the "Path" ending are catalogued all the same: `appImagesPaths` takes every
    // getter of the class. A plain static field would be passed over, and its picture would be
    // absent from the catalogue.
    return 'assets/images/arrow_down_small.png';
  }
  static get arrowLeftPath(): string {
    return 'assets/images/arrow_left.png';
  }
  static get arrowLeftDisable(): string {
    // The getter says "Disable" and the file "disabled", so the file name cannot be derived from
    // the getter outside the avatar folders.
    return 'assets/images/arrow_left_disabled.png';
  }
  static get arrowRight(): string {
    return 'assets/images/arrow_right.png';
  }
  static get arrowRightAttentionPath(): string {
    // The capital "A" is part of the file name. Pictures are looked up by the exact path, so a
    // lower-case spelling would find no entry in the table.
    return 'assets/images/arrow_right_Attention.png';
  }
  static get arrowRightDisable(): string {
    return 'assets/images/arrow_right_disabled.png';
  }
  static get arrowRightSmall(): string {
    return 'assets/images/arrow_right_small.png';
  }
  static get batteryPath(): string {
    return 'assets/images/battery.png';
  }
  static get batteryCardUnknownPath(): string {
    return 'assets/images/battery_card_unknown.png';
  }
  static get batteryFewPath(): string {
    return 'assets/images/battery_few.png';
  }
  static get batteryMiddlePath(): string {
    return 'assets/images/battery_middle.png';
  }
  static get calendarPath(): string {
    return 'assets/images/calendar.png';
  }
  static get clockPath(): string {
    return 'assets/images/clock.png';
  }
  static get crockNavigationCurrentPath(): string {
    // Here the file says "clock" while the getter says "crock"; the next getter has "crock" in
    // both. A test holds each spelling, so changing one to match the other breaks it.
    return 'assets/images/clock_navigation_current.png';
  }
  static get crockNavigationPath(): string {
    return 'assets/images/crock_navigation.png';
  }
  static get crossPath(): string {
    return 'assets/images/cross.png';
  }
  static get errorRoundSolidPath(): string {
    return 'assets/images/error_round_solid.png';
  }
  static get garbagecanPath(): string {
    return 'assets/images/garbagecan.png';
  }
  static get helpRoundSolidSmall(): string {
    // The space after "help_" belongs to the file name and must stay, or the path no longer
    // matches its row in the module table.
    return 'assets/images/help_ round_solid_small.png';
  }
  static get listPath(): string {
    return 'assets/images/list.png';
  }
  static get listDisablePath(): string {
    return 'assets/images/list_disabled.png';
  }
  static get loading(): string {
    return 'assets/images/loading.png';
  }
  static get locationPath(): string {
    return 'assets/images/location.png';
  }
  static get locationNavigationPath(): string {
    return 'assets/images/location_navigation.png';
  }
  static get locationNavigationCurrentPath(): string {
    return 'assets/images/location_navigation_current.png';
  }
  static get logoQvPath(): string {
    // Written with a hyphen, unlike the underscores of its neighbours; the tests hold this
    // spelling as well.
    return 'assets/images/logo-qv.png';
  }
  static get logo01Path(): string {
    return 'assets/images/logo_01.png';
  }
  static get logo02Path(): string {
    // The only picture in `assets/images/` listed by `localizedImagePaths`, so "logo_02_en.png"
    // must be bundled beside it. "logo_01.png" has no twin.
    return 'assets/images/logo_02.png';
  }
  static get mapPath(): string {
    // An ordinary icon, not an avatar marker, although the getter starts with "map". It has no
    // English twin: asking for "map_en.png" gives the fallback picture.
    return 'assets/images/map.png';
  }
  static get notificationsSolidPath(): string {
    return 'assets/images/notifications_solid.png';
  }
  static get notificationsSolidMentionPath(): string {
    return 'assets/images/notifications_solid_mention.png';
  }
  static get pencilPath(): string {
    return 'assets/images/pencil.png';
  }
  static get pinRed(): string {
    return 'assets/images/pin_red.png';
  }
  static get plusRoundPath(): string {
    return 'assets/images/plus_round.png';
  }
  static get plusRoundSolidPath(): string {
    return 'assets/images/plus_round_solid.png';
  }
  static get pointOtherPath(): string {
    return 'assets/images/point_other.png';
  }
  static get pointRegularPath(): string {
    return 'assets/images/point_regular.png';
  }
  static get positionLevel1Path(): string {
    // Level 1 has only this picture; the button and filter variants further down exist for levels
    // 2 and 3 alone.
    return 'assets/images/positionlevel_1.png';
  }
  static get positionLevel2Path(): string {
    return 'assets/images/positionlevel_2.png';
  }
  static get positionLevel3Path(): string {
    return 'assets/images/positionlevel_3.png';
  }
  static get positionLevelButton2Path(): string {
    return 'assets/images/positionlevel_button_2.png';
  }
  static get positionLevelButton3Path(): string {
    return 'assets/images/positionlevel_button_3.png';
  }
  static get positionLevelFilter2Path(): string {
    return 'assets/images/positionlevel_filter_2.png';
  }
  static get positionLevelFilter3Path(): string {
    return 'assets/images/positionlevel_filter_3.png';
  }
  static get searchPath(): string {
    return 'assets/images/search.png';
  }
  static get settingNavigationPath(): string {
    // The first of four variants: plain, current, mention, and mention with current. The file name
    // puts "mention" before "current" when both apply.
    return 'assets/images/setting_navigation.png';
  }
  static get settingNavigationCurrentPath(): string {
    return 'assets/images/setting_navigation_current.png';
  }
  static get settingNavigationMentionPath(): string {
    return 'assets/images/setting_navigation_mention.png';
  }
  static get settingNavigationMentionCurrentPath(): string {
    return 'assets/images/setting_navigation_mention_current.png';
  }
  static get speechBalloonPath(): string {
    return 'assets/images/speech_balloon.png';
  }
  static get updatePath(): string {
    return 'assets/images/update.png';
  }
  static get updateDisabledPath(): string {
    return 'assets/images/update_disabled.png';
  }
  static get zoomInPath(): string {
    return 'assets/images/zoom_in.png';
  }
  static get zoomOutPath(): string {
    return 'assets/images/zoom_out.png';
  }
  static get permissionBatteryPath(): string {
    // The file is named after the background permission, not the battery. Like every path under
    // `assets/permission/`, it is picked up as a two-language picture by its folder alone, so a
    // new getter for this folder also needs an "_en" file in the bundle.
    return 'assets/permission/android_permission_background.png';
  }
  static get permissionLocationAlways1Path(): string {
    return 'assets/permission/android_permission_location_always_1.png';
  }
  static get permissionLocationAlways2Path(): string {
    return 'assets/permission/android_permission_location_always_2.png';
  }
  static get permissionLocationAlways3Path(): string {
    return 'assets/permission/android_permission_location_always_3.png';
  }
  static get permissionLocationSearcheePathAndroidQ(): string {
    // Also written out in `SCREEN_IMAGE_PATHS`, as is the "seacher" path below. A change of either
    // file name has to be made in both places; the catalogue merges the two mentions into one
    // entry.
    return 'assets/permission/android_permission_location_seachee_q.png';
  }
  static get permissionLocationSearcherPathAndroidQ(): string {
    return 'assets/permission/android_permission_location_seacher_q.png';
  }
  static get permissionLocationSearcheePathAndroidR(): string {
    // Unlike the "_q" pair, the "_r" pair reaches the catalogue through these getters only.
    return 'assets/permission/android_permission_location_seachee_r.png';
  }
  static get permissionLocationSearcherPathAndroidR(): string {
    return 'assets/permission/android_permission_location_seacher_r.png';
  }
  static get permissionNotifyAndroidPath(): string {
    return 'assets/permission/android_permission_notification.png';
  }
  static get permissionPhonePath(): string {
    // The getter speaks of the phone and the file of the SIM; its twin is
    // "android_permission_sim_en.png".
    return 'assets/permission/android_permission_sim.png';
  }
  static get permissionNotifyIosPath(): string {
    // Bundled and given an English twin like the Android pictures, since the folder is the only
    // thing looked at.
    return 'assets/permission/ios_permission_notification.png';
  }
  static get image01Path(): string {
    // The one tutorial picture without an English twin; a test checks that "image_01_en.png" stays
    // out of the bundle.
    return 'assets/tutorial/image_01.png';
  }
  static get image02Path(): string {
    // From here on the tutorial pictures exist in two languages, but nothing infers that from the
    // folder: each is named one by one in `localizedImagePaths`, and a new one has to be added
    // there.
    return 'assets/tutorial/image_02.png';
  }
  static get image03Path(): string {
    return 'assets/tutorial/image_03.png';
  }
  static get image04Path(): string {
    return 'assets/tutorial/image_04.png';
  }
  static get image07Path(): string {
    // The numbers jump from 04 to 07; there are no getters for 05 and 06.
    return 'assets/tutorial/image_07.png';
  }
  static get image08Path(): string {
    return 'assets/tutorial/image_08.png';
  }
  static get st_34_1Path(): string {
    return 'assets/tutorial/st_34_1.png';
  }
  static get st_34_2Path(): string {
    return 'assets/tutorial/st_34_2.png';
  }
  static get st_34_3Path(): string {
    return 'assets/tutorial/st_34_3.png';
  }
  static get st_34_4Path(): string {
    return 'assets/tutorial/st_34_4.png';
  }
  static get st_34_5Path(): string {
    return 'assets/tutorial/st_34_5.png';
  }
  static get st_34_6Path(): string {
    return 'assets/tutorial/st_34_6.png';
  }
  static get st_34_7AndroidPath(): string {
    // "_en" goes directly before ".png", after the platform part: the twin is
    // "st_34_7_android_en.png".
    return 'assets/tutorial/st_34_7_android.png';
  }
}
