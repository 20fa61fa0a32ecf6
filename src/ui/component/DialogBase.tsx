import { useEffect, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

import { DialogType, DialogTypeExtension } from '@/const/DialogType';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppShadows, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';

function screenWidth(): number {
  return Dimensions.get('window').width;
}

/** The rules every dialog shares, each reading the screen width at the time of the call. */
export const DialogBase = {
  /** True on a screen at most 320 wide (or on the given width). */
  isSmallWidthDevice(width: number = screenWidth()): boolean {
    return width <= 320;
  },

  /** 0.9 w on a small screen, else 0.777 w. */
  getDialogWidth(width: number = screenWidth()): number {
    return (DialogBase.isSmallWidthDevice(width) ? AppWidths.dialogSmall : AppWidths.dialog) * width;
  },

  /** The left and right inset of every text inside a dialog. */
  getSidePadding(width: number = screenWidth()): number {
    return AppWidths.dialogSidePadding * width;
  },

  /** The room a dialog of `width` gets: the edges on a small screen, else 40 from each side. */
  fitWidth(width: number, screen: number = screenWidth()): number {
    return DialogBase.isSmallWidthDevice(screen) ? width : Math.min(width, screen - 2 * AppSizes.dialogMarginSide);
  },

  /** Reports the dialog's analytics screen (`none` for the error and warning dialogs). */
  sendScreen(dialogType: DialogType): void {
    FirebaseAnalyticsService.setOnResume(DialogTypeExtension.screen(dialogType));
  },
};

/** Calls `sendScreen` at each build of the dialog. */
export function useSendScreen(dialogType: DialogType): void {
  useEffect(() => DialogBase.sendScreen(dialogType));
}

export interface DialogFrameProps {
  /** What the content asks for; the frame keeps it within its margins. */
  width: number;
  children: ReactNode;
  buttons?: ReactNode;
  /** The progress dialog's taller insets. */
  isProgress?: boolean;
  testID?: string;
}

/** The white rounded surface of every dialog. */
export function DialogFrame({ width, children, buttons, isProgress = false, testID }: DialogFrameProps) {
  const small = DialogBase.isSmallWidthDevice();
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={{
        width: DialogBase.fitWidth(width),
        marginHorizontal: small ? 0 : AppSizes.dialogMarginSide,
        marginVertical: small ? 0 : AppSizes.dialogMarginVertical,
        backgroundColor: AppColors.white,
        borderRadius: AppSizes.dialogRadius,
        elevation: AppSizes.dialogElevation,
        boxShadow: AppShadows.dialog,
        overflow: 'hidden',
        paddingTop: isProgress ? AppSizes.dialogProgressVertical : AppSizes.dialogTop,
        paddingBottom: isProgress ? AppSizes.dialogProgressVertical : 0,
      }}
    >
      {children}
      {buttons}
    </View>
  );
}

/** A dialog's title: 18 bold dark grey, centred between the side insets. */
export function DialogTitle({ text, testID = 'dialog.title' }: { text: string; testID?: string }) {
  return (
    <View style={{ paddingHorizontal: DialogBase.getSidePadding() }}>
      <TextNormal testID={testID} text={text} style={AppTextStyles.dialogTitle} textAlign="center" />
    </View>
  );
}

/** A text of the dialog's body: body grey 14 between the side insets. */
export function DialogText({
  text,
  testID,
  marginTop = 0,
  marginBottom = 0,
}: {
  text: string;
  testID?: string;
  marginTop?: number;
  marginBottom?: number;
}) {
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}.box`}
      style={{ paddingHorizontal: DialogBase.getSidePadding(), marginTop, marginBottom }}
    >
      <TextNormal testID={testID} text={text} style={AppTextStyles.body14} textAlign="left" />
    </View>
  );
}

/** The row of flat buttons at the dialog's bottom right: negative (when it has a text), then positive. */
export function DialogButtons({
  negative,
  onNegative,
  positive,
  onPositive,
}: {
  negative?: string;
  onNegative?: () => void;
  positive: string;
  onPositive: () => void;
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
      {negative !== undefined && negative !== '' ? (
        <DialogButton testID="dialog.negative" text={negative} onPress={onNegative} />
      ) : null}
      <DialogButton testID="dialog.positive" text={positive} onPress={onPositive} />
    </View>
  );
}

function DialogButton({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  return (
    <KitPressable
      testID={testID}
      accessibilityLabel={text}
      onPress={onPress}
      rippleColor={AppColors.cyanRipple}
      style={{ minHeight: AppSizes.dialogButtonHeight, paddingHorizontal: AppSizes.dialogButtonInset, justifyContent: 'center' }}
    >
      <TextNormal text={text} style={AppTextStyles.cyan14Bold} maxLines={1} />
    </KitPressable>
  );
}
