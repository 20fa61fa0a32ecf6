import { Alert } from 'react-native';

import { DialogTypeExtension } from '@/const/DialogType';
import type { DialogPresenter } from '@/platform/ports/DialogPresenter';

function lines(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined && part !== '').join('\n');
}

/**
 * The catalogue's dialogs as system alerts, until the app's own dialog component is mounted on
 * the root navigator: the title, then the sub-title, sub-text and bullet lines, and the buttons.
 */
export const nativeDialogPresenter: DialogPresenter = {
  show(request) {
    const data = DialogTypeExtension.getData(request.type, request.context, request.textParameter, request.bullet);
    return new Promise((resolve) => {
      const buttons: { text: string; style?: 'cancel'; onPress: () => void }[] = [];
      if (data.negative !== '') buttons.push({ text: data.negative, style: 'cancel', onPress: () => resolve(0) });
      buttons.push({
        text: data.positive,
        onPress: () => {
          request.onPositive?.();
          resolve(1);
        },
      });
      Alert.alert(data.title, lines([data.subTitle, data.subText, ...(data.bullet ?? []).map((b) => `・${b}`)]), buttons, {
        cancelable: true,
        onDismiss: () => resolve(undefined),
      });
    });
  },
};
