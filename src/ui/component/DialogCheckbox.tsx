/*
 * Puts a title, a sub-text and a row with a check box into the shared dialog frame. The tick lives
 * in this component's state and leaves it only through `onChanged`. The two button handlers
 * receive no argument, so a caller that needs the choice when a button is pressed has to keep the
 * last reported value, starting from false.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DialogType, DialogTypeExtension } from '@/const/DialogType';
import { useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { DialogBase, DialogButtons, DialogFrame, DialogText, DialogTitle, useSendScreen } from '@/ui/component/DialogBase';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface DialogCheckboxProps {
  dialogType: DialogType;
  onPositive: () => void;
  /**
   * Required by the type, yet it can run only when the dialog's data has a negative text, since
   * `DialogButtons` leaves that button out for an empty one.
   */
  onNegative: () => void;
  /** Runs with the new state at each change of the box. */
  onChanged: (checked: boolean) => void;
}

/** A dialog with a check box (the quick-login guide); the box starts unticked every time. */
export function DialogCheckbox({ dialogType, onPositive, onNegative, onChanged }: DialogCheckboxProps) {
  const w = useScreenWidth();
  const data = DialogTypeExtension.getData(dialogType, useLocalizationContext());
  // The initial false isn't reported: a user who never touches the box causes no `onChanged` call.
  const [checked, setChecked] = useState(false);
  // Each tick re-renders the dialog, so it also sends the analytics screen again.
  useSendScreen(dialogType);
  const toggle = () => {
    // Worked out once so that the state and the caller get the same value. `checked` keeps its old
    // value until the next render: after a first press it still reads false here while `next` is
    // true, so passing `checked` on would report the opposite.
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };
  // Only the square reacts to a press; the label beside it is plain text, and the square repeats
  // that text as its accessibility label. The tick mark needs no picture: it is a small view with
  // only its right and bottom borders drawn, turned by 45 degrees.
  return (
    <DialogFrame
      testID="dialog.checkbox"
      width={DialogBase.getDialogWidth(w)}
      buttons={
        <DialogButtons negative={data.negative} onNegative={onNegative} positive={data.positive} onPositive={onPositive} />
      }
    >
      <DialogTitle text={data.title} />
      <DialogText
        testID="dialog.subText"
        text={data.subText}
        marginTop={AppSizes.gap24 + AppSizes.gap12}
        marginBottom={AppSizes.gap20}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: DialogBase.getSidePadding(w),
          marginBottom: AppSizes.gap20,
        }}
      >
        <KitPressable
          testID="dialog.checkbox.box"
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={data.checkboxText}
          onPress={toggle}
          style={{
            width: AppSizes.checkbox,
            height: AppSizes.checkbox,
            borderRadius: AppSizes.checkboxRadius,
            borderWidth: AppSizes.buttonBorder,
            borderColor: checked ? AppColors.cyan : AppColors.bodyGrey,
            backgroundColor: checked ? AppColors.cyan : AppColors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked ? (
            <View
              style={{
                width: AppSizes.checkbox / 3,
                height: AppSizes.checkbox / 2,
                borderColor: AppColors.white,
                borderRightWidth: AppSizes.buttonBorder,
                borderBottomWidth: AppSizes.buttonBorder,
                transform: [{ rotate: '45deg' }],
                marginTop: -AppSizes.buttonBorder,
              }}
            />
          ) : null}
        </KitPressable>
        <View style={{ width: AppSizes.linkGap }} />
        <View style={{ flex: 1 }}>
          <TextNormal testID="dialog.checkbox.label" text={data.checkboxText} style={AppTextStyles.body14} />
        </View>
      </View>
    </DialogFrame>
  );
}
