/*
 * Shows a loading picture above a localized title, in the shared frame with its progress insets.
 * The dialog type supplies both the title and the analytics screen. No press handler or closing
 * handle is used in here.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { DialogType, DialogTypeExtension } from '@/const/DialogType';
import { useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { AppSizes } from '@/ui/component/AppTheme';
import { DialogBase, DialogFrame, DialogTitle, useSendScreen } from '@/ui/component/DialogBase';
import { KitImage } from '@/ui/component/KitImage';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** The progress dialog without buttons; whoever showed it closes it. */
export function DialogCertification({ dialogType }: { dialogType: DialogType }) {
  const w = useScreenWidth();
  const data = DialogTypeExtension.getData(dialogType, useLocalizationContext());
  // The effect has no dependency list, so it runs after each render; a re-render with the same
  // type reports the screen again.
  useSendScreen(dialogType);
  return (
    <DialogFrame testID="dialog.certification" width={DialogBase.getDialogWidth(w)} isProgress>
      <View style={{ alignItems: 'center' }}>
        <KitImage path={AppImages.loading} width={AppSizes.loadingImage} height={AppSizes.loadingImage} />
      </View>
      <View style={{ height: AppSizes.gap15 }} />
      <DialogTitle text={data.title} />
    </DialogFrame>
  );
}
