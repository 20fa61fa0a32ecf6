/*
 * Shows the balloons in place and opens the overlays from buttons. An overlay lives outside this
 * component's tree, so its outcome arrives as a promise: each opener starts one, waits for it to
 * settle and reports the result as the gallery's last action.
 */
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Balloon } from '@/ui/component/Balloon';
import { BalloonType } from '@/ui/component/BalloonType';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { DialogCheckbox } from '@/ui/component/DialogCheckbox';
import { DialogMain } from '@/ui/component/DialogMain';
import { showOverlayWidget } from '@/ui/component/OverlayWidget';
import type { Shown } from '@/ui/component/RootHost';
import { showTutorialOverlay } from '@/ui/component/TutorialOverlay';
import { settingsObserver } from '@/model/utils/SettingsObserver';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

/**
 * `String(result)` keeps the report readable for any outcome: an overlay closed without a value is
 * reported as "undefined".
 */
function Overlays() {
  const report = useReport();
  return (
    <View>
      <GalleryItem label="Balloon noParingUser / tutorial">
        <Balloon testID="overlays.balloonEmpty" balloonType={BalloonType.noParingUser} />
        <View style={{ height: 8 }} />
        <Balloon testID="overlays.balloonTutorial" balloonType={BalloonType.tutorial} />
      </GalleryItem>
      <GalleryItem label="OverlayWidget with DialogMain / DialogCheckbox">
        <ButtonSmall
          testID="overlays.widget"
          text="st_37"
          onPressed={() =>
            void showOverlayWidget(<DialogMain dialogType={DialogType.st_37} />).result.then((result) =>
              report(`overlay: ${String(result)}`),
            )
          }
        />
        <ButtonSmall
          testID="overlays.widgetCheckbox"
          text="not_07"
          onPressed={() => {
            // Declared before the call because the dialog's callbacks refer to the handle that the
            // call returns. Until the assignment it is undefined, hence the `?.` in the callbacks.
            let shown: Shown<number> | undefined;
            shown = showOverlayWidget<number>(
              <DialogCheckbox
                dialogType={DialogType.not_07}
                onChanged={() => undefined}
                onPositive={() => shown?.close(1)}
                onNegative={() => shown?.close(0)}
              />,
            );
            // The positive button closes with 1 and the negative one with 0, so the number at the
            // end of the report tells which was pressed.
            void shown.result.then((result) => report(`overlay checkbox: ${String(result)}`));
          }}
        />
      </GalleryItem>
      <GalleryItem label="TutorialOverlay (the coach mark)">
        <ButtonSmall
          testID="overlays.coachMark"
          text="st_34_8"
          onPressed={() => {
            // Records which part was tapped, next to the overlay's own result. It is local to one
            // press, so an earlier run cannot leak into the next report, and it is read only once
            // the result has settled. A tap on the hole ends the report with "hole"; if neither
            // callback ran, nothing follows the result.
            let tapped = '';
            void showTutorialOverlay({
              onTapHole: () => (tapped = 'hole'),
              onTapOutside: () => (tapped = 'outside'),
            }).result.then((result) => report(`coach mark: ${String(result)} ${tapped}`));
          }}
        />
      </GalleryItem>
      <GalleryItem label="SettingsObserverView (closes at the return to the foreground)">
        <ButtonSmall
          testID="overlays.settingsObserver"
          text="settings"
          onPressed={() => void settingsObserver()({}).then(() => report('settings observer closed'))}
        />
      </GalleryItem>
    </View>
  );
}

/**
 * `id` also names the section in the address and in screenshots, so changing it changes both.
 */
export const overlaysSection: GallerySection = { id: 'overlays', title: 'Overlays', Component: Overlays };
