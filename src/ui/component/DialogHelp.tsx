/*
 * Shows a help text with a legend of pictures between two thin lines, closed by a single button.
 * The dialog type selects the wording, the legend rows and the last margin. The rows are built
 * first and then placed between the sub-text and the closing text, inside an area that scrolls
 * when it grows too tall.
 */
import { ScrollView, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { DialogType, DialogTypeExtension } from '@/const/DialogType';
import { useAppLocalizations, useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { DialogBase, DialogButtons, DialogFrame, DialogText, DialogTitle, useSendScreen } from '@/ui/component/DialogBase';
import { KitImage } from '@/ui/component/KitImage';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/**
 * Has no side inset, so the line runs across the full width of the scrolled content, unlike the
 * texts around it.
 */
function Rule() {
  return <View style={{ height: AppSizes.hairline, backgroundColor: AppColors.lineGrey }} />;
}

/**
 * One accuracy level: the picture and its meaning, joined by literal dots. The label isn't wrapped
 * in a flexible view as in `PinRow`, so nothing here fits a long text to the remaining width.
 */
function AccuracyRow({ image, text }: { image: string; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <KitImage path={image} width={AppSizes.helpAccuracyImageWidth} height={AppSizes.helpAccuracyImageHeight} />
      <View style={{ width: AppSizes.dotSpace }} />
      <TextNormal text="..." style={AppTextStyles.body14} />
      <View style={{ width: AppSizes.gap10 }} />
      <TextNormal text={text} style={AppTextStyles.body14} />
    </View>
  );
}

/**
 * One map pin and its meaning. The flexible view around the text limits it to the width left
 * beside the picture, so long text wraps there. `top` lines the picture up with the start of such
 * a text; false centres the two.
 */
function PinRow({ image, text, top }: { image: string; text: string; top: boolean }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: top ? 'flex-start' : 'center' }}>
      <KitImage path={image} width={AppSizes.helpPinImage} height={AppSizes.helpPinImage} />
      <View style={{ width: AppSizes.gap10 }} />
      <View style={{ flex: 1 }}>
        <TextNormal text={text} style={AppTextStyles.body14} />
      </View>
    </View>
  );
}

/** A help dialog with a picture legend: the accuracy levels (`act_02`) or the map pins (any other). */
export function DialogHelp({ dialogType, onPositive }: { dialogType: DialogType; onPositive: () => void }) {
  const w = useScreenWidth();
  const data = DialogTypeExtension.getData(dialogType, useLocalizationContext());
  const texts = useAppLocalizations();
  useSendScreen(dialogType);
  // Accuracy levels run from 3 down to 1. A further dialog type with its own legend needs a branch
  // here, and the bottom margin of the closing text below tests the same type. The keys are
  // required because the rows are rendered as an array.
  const rows =
    dialogType === DialogType.act_02
      ? [
          <AccuracyRow key="3" image={AppImages.positionLevel3Path} text={texts.kitHelpAccuracy3} />,
          <AccuracyRow key="2" image={AppImages.positionLevel2Path} text={texts.kitHelpAccuracy2} />,
          <AccuracyRow key="1" image={AppImages.positionLevel1Path} text={texts.kitHelpAccuracy1} />,
        ]
      : [
          <PinRow key="regular" image={AppImages.pointRegularPath} text={texts.kitHelpPinRegular} top={false} />,
          <PinRow key="other" image={AppImages.pointOtherPath} text={texts.kitHelpPinOther} top />,
        ];
  // `maxHeight` lets a short help text keep its natural height and makes a longer one scroll,
  // title included. The button is handed to the frame instead of the scroll view, so it stays in
  // place while the text moves.
  return (
    <DialogFrame
      testID="dialog.help"
      width={DialogBase.getDialogWidth(w)}
      buttons={<DialogButtons positive={data.positive} onPositive={onPositive} />}
    >
      <ScrollView style={{ maxHeight: AppSizes.helpMaxHeight }}>
        <DialogTitle text={data.title} />
        <View style={{ height: AppSizes.gap24 }} />
        <Rule />
        <DialogText testID="dialog.subText" text={data.subText} marginTop={AppSizes.gap30} marginBottom={AppSizes.gap20} />
        <View testID="dialog.legend" style={{ paddingHorizontal: DialogBase.getSidePadding(w), gap: AppSizes.gap10 }}>
          {rows}
        </View>
        <DialogText
          testID="dialog.afterText"
          text={data.afterText}
          marginTop={AppSizes.gap20}
          marginBottom={dialogType === DialogType.act_02 ? AppSizes.gap30 : AppSizes.gap40}
        />
        <Rule />
      </ScrollView>
    </DialogFrame>
  );
}
