/*
 * Builds a screen's header as three columns inside side margins: a leading icon, the title, and an
 * action on the right. The outer columns have equal widths and are laid out even when empty, which
 * keeps the title centred. The modes decide which icon or button appears, and an element without a
 * handler is left out. The bar's height comes from headerHeight, with the safe area inset added
 * above it as padding.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { FilledButton } from '@/ui/component/FilledButton';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import { ActionMode, ActionModeExt } from '@/util/uistate/ActionMode';
import { LeadingMode, LeadingModeExt } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';

export interface HeaderNavigationProps {
  title: string;
  titleRowMode: TitleRowMode;
  isAutoSize: boolean;
  leadingMode: LeadingMode;
  onTapLeading?: () => void;
  actionMode: ActionMode;
  isActionEnabled: boolean;
  onTapAction?: () => void;
  isDelegateMode: boolean;
}

/**
 * These modes are drawn as a filled button with text; all others are drawn as a picture.
 */
const TEXT_ACTIONS: readonly ActionMode[] = [ActionMode.enrollButton, ActionMode.saveButton, ActionMode.decideButton];
/**
 * Of the picture actions, these carry a caption below the icon and use a different icon size.
 */
const LABELLED_PICTURES: readonly ActionMode[] = [ActionMode.listImage, ActionMode.mapImage];

/** The height a header asks of the screen below the status bar. */
export function headerHeight(mode: TitleRowMode): number {
  // The status bar inset is not part of this value. The whole header takes insets.top plus this
  // height, so a screen that reserves space has to add the inset itself.
  return mode === TitleRowMode.double ? AppSizes.headerDouble : AppSizes.headerSingle;
}

/**
 * Expects a mode other than none and a handler; HeaderNavigation checks both before rendering it.
 */
function Action({
  mode,
  enabled,
  onTap,
  areaWidth,
}: {
  mode: ActionMode;
  enabled: boolean;
  onTap: () => void;
  /**
   * Upper limit for the text button, so that on any screen it stays within its column and does not
   * run into the title.
   */
  areaWidth: number;
}) {
  const w = useScreenWidth();
  const label = ActionModeExt.label(mode, useIsJapanese() ? 'ja' : 'en');
  // The path depends on the enabled flag, so a disabled action can show a different picture.
  const path = ActionModeExt.getPath(mode, enabled);
  if (TEXT_ACTIONS.includes(mode)) {
    // The text buttons always run their action, whatever the enabled flag says.
    return (
      <FilledButton
        testID="headerNavigation.action"
        label={label}
        enabled
        onPress={onTap}
        width={Math.min(AppWidths.headerTextAction * w, areaWidth)}
        height={AppSizes.headerTextActionHeight}
        layout={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <TextNormal text={label} style={AppTextStyles.white14Bold} maxLines={1} />
      </FilledButton>
    );
  }
  // Decides icon size, vertical placement and caption together: a captioned icon starts at the top
  // to leave room below, a lone one is centred.
  const labelled = LABELLED_PICTURES.includes(mode);
  const side = labelled ? AppSizes.headerIcon : AppSizes.headerNotificationIcon;
  // An action with an empty label falls back to its picture path as the accessibility label, so
  // the control is not left unnamed.
  return (
    <KitPressable
      testID="headerNavigation.action"
      accessibilityLabel={label === '' ? path : label}
      disabled={!enabled}
      onPress={onTap}
      style={{
        height: AppSizes.headerPictureAction,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: labelled ? 'flex-start' : 'center',
      }}
    >
      <KitImage testID="headerNavigation.action.image" path={path} width={side} height={side} />
      {labelled ? (
        <TextNormal
          testID="headerNavigation.action.label"
          text={label}
          style={enabled ? AppTextStyles.headerPictureLabel : AppTextStyles.headerPictureLabelDisabled}
          maxLines={1}
        />
      ) : null}
    </KitPressable>
  );
}

/** The header bar of a screen: leading icon, centred title and the right-hand action. */
export function HeaderNavigation(props: HeaderNavigationProps) {
  const w = useScreenWidth();
  const insets = useSafeAreaInsets();
  // Half of what the title leaves of the content width, so side + title + side is exactly
  // boxContent × w. With shares of 0.9 and 0.6, for example, a width of 360 would give (0.9 − 0.6)
  // × 360 / 2 = 54.
  const side = ((AppWidths.boxContent - AppWidths.headerTitle) * w) / 2;
  // Affects the line limit of the shrinking title only; the plain title is given no limit here.
  const double = props.titleRowMode === TitleRowMode.double;
  // A mode without a handler draws no icon at all, rather than one that does not react.
  const leading = props.leadingMode !== LeadingMode.none && props.onTapLeading !== undefined;
  // This check is also what makes the non-null assertion on onTapAction below hold.
  const action = props.actionMode !== ActionMode.none && props.onTapAction !== undefined;
  return (
    <View
      testID="headerNavigation"
      style={{ paddingTop: insets.top, backgroundColor: props.isDelegateMode ? AppColors.delegateHeader : AppColors.headingGrey }}
    >
      <View
        testID="headerNavigation.bar"
        style={{
          height: headerHeight(props.titleRowMode),
          marginHorizontal: AppWidths.sideMargin * w,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ width: side, alignItems: 'flex-start', justifyContent: 'center' }}>
          {leading ? (
            <KitPressable
              testID="headerNavigation.leading"
              accessibilityLabel={LeadingModeExt.path(props.leadingMode)}
              onPress={props.onTapLeading}
            >
              <KitImage path={LeadingModeExt.path(props.leadingMode)} width={AppSizes.headerIcon} height={AppSizes.headerIcon} />
            </KitPressable>
          ) : null}
        </View>
        <View style={{ width: AppWidths.headerTitle * w, justifyContent: 'center' }}>
          {props.isAutoSize ? (
            <TextAutoSize
              testID="headerNavigation.title"
              text={props.title}
              style={AppTextStyles.body16Bold}
              textAlign="center"
              maxLines={double ? 2 : 1}
              width={AppWidths.headerTitle * w}
            />
          ) : (
            <TextNormal testID="headerNavigation.title" text={props.title} style={AppTextStyles.body16Bold} textAlign="center" />
          )}
        </View>
        <View testID="headerNavigation.actionArea" style={{ width: side, alignItems: 'flex-end', justifyContent: 'center' }}>
          {action ? (
            <Action mode={props.actionMode} enabled={props.isActionEnabled} onTap={props.onTapAction!} areaWidth={side} />
          ) : null}
        </View>
      </View>
    </View>
  );
}
