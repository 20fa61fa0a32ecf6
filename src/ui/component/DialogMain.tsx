/*
 * Turns a dialog type into a complete dialog: the type's localized data is looked up first, then
 * decides the width, which text blocks appear and the gaps between them. Empty texts are skipped
 * together with their margins. A button runs the caller's handler or, without one, closes the
 * surrounding host entry with a number as the result. A handler replaces that default, so the
 * dialog then stays open until something else closes it.
 */
import { View } from 'react-native';

import { DialogType, DialogTypeExtension } from '@/const/DialogType';
import type { DialogData } from '@/const/DialogData';
import { useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { DialogBase, DialogButtons, DialogFrame, DialogText, DialogTitle, useSendScreen } from '@/ui/component/DialogBase';
import { useHostClose } from '@/ui/component/DialogHost';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface DialogMainProps {
  dialogType: DialogType;
  /** Default: close the dialog with 1. */
  onPositive?: () => void;
  /** Default: close the dialog with 0. */
  onNegative?: () => void;
  textParameter?: string;
  /**
   * Passed to the data lookup; the lines drawn are those of the returned data, not this array
   * directly.
   */
  bullet?: readonly string[];
}

/** The width `DialogMain` asks for: wider for a question with a sub-title and no sub-text. */
export function dialogMainWidth(data: DialogData, w: number): number {
  // Tested first, so a small screen gets its own share whatever the texts are: 320 stops here, 321
  // goes on to the next test.
  if (DialogBase.isSmallWidthDevice(w)) return AppWidths.dialogSmall * w;
  // All three conditions must hold. A sub-title with a negative button qualifies, but adding a
  // sub-text brings back the normal width. `DialogFrame` may still reduce the result to keep its
  // side margins.
  if (data.subTitle !== '' && data.subText === '' && data.negative !== '') return AppWidths.dialogWide * w;
  return AppWidths.dialog * w;
}

/** The standard dialog of the catalogue: title, sub-title, sub-text, bullet lines and its buttons. */
export function DialogMain({ dialogType, onPositive, onNegative, textParameter, bullet }: DialogMainProps) {
  const w = useScreenWidth();
  // Read even when both handlers are given, because a hook must not be called conditionally.
  const close = useHostClose();
  const data = DialogTypeExtension.getData(dialogType, useLocalizationContext(), textParameter, bullet);
  useSendScreen(dialogType);
  const padding = DialogBase.getSidePadding(w);
  // Gaps depend on the neighbours: a sub-text gets `gap24` under a sub-title but `gap12` directly
  // under the title, and the first bullet line gets `gap12`, later ones `gap10`. Missing bullets
  // count as an empty list. The last spacer separates the content from the buttons, as neither the
  // texts nor the frame add room there.
  return (
    <DialogFrame
      testID="dialog.main"
      width={dialogMainWidth(data, w)}
      buttons={
        <DialogButtons
          negative={data.negative}
          onNegative={onNegative ?? (() => close(0))}
          positive={data.positive}
          onPositive={onPositive ?? (() => close(1))}
        />
      }
    >
      <DialogTitle text={data.title} />
      {data.subTitle !== '' ? (
        <View
          testID="dialog.subTitle.box"
          style={{ paddingHorizontal: padding, marginTop: data.subText !== '' ? AppSizes.gap12 : AppSizes.gap10 }}
        >
          <TextNormal testID="dialog.subTitle" text={data.subTitle} style={AppTextStyles.dialogTitle} textAlign="center" />
        </View>
      ) : null}
      {data.subText !== '' ? (
        <DialogText
          testID="dialog.subText"
          text={data.subText}
          marginTop={data.subTitle !== '' ? AppSizes.gap24 : AppSizes.gap12}
        />
      ) : null}
      {(data.bullet ?? []).map((line, index) => (
        <DialogText
          key={index}
          testID={`dialog.bullet.${index}`}
          text={line}
          marginTop={index === 0 ? AppSizes.gap12 : AppSizes.gap10}
        />
      ))}
      <View style={{ height: AppSizes.dialogTop }} />
    </DialogFrame>
  );
}
