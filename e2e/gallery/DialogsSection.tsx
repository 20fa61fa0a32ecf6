/*
 * Opens each kind of dialog from a small button and reports how it ended. Most samples put a
 * dialog element on the root host and get back a handle with a `result` promise and a `close`
 * method; one goes through the presenter port instead. A report is sent when the promise resolves,
 * so opening a dialog sends nothing by itself.
 */
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { DialogCertification } from '@/ui/component/DialogCertification';
import { DialogCheckbox } from '@/ui/component/DialogCheckbox';
import { DialogHelp } from '@/ui/component/DialogHelp';
import { DialogMain } from '@/ui/component/DialogMain';
import type { Shown } from '@/ui/component/RootHost';
import { showDialog } from '@/ui/component/showOnRootHost';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

function Dialogs() {
  const report = useReport();
  // Ties the handle's eventual result to a report under the given name. `String` makes a missing
  // result visible too: it is reported as `main: undefined`.
  const open = (name: string, shown: Shown<unknown>) => {
    void shown.result.then((result) => report(`${name}: ${String(result)}`));
  };
  // Returns a press handler, so the dialog is created on the press and not while the section
  // renders.
  const main = (name: string, type: DialogType, textParameter?: string) => () =>
    open(name, showDialog(<DialogMain dialogType={type} textParameter={textParameter} />));
  return (
    <View>
      <GalleryItem label="DialogMain two buttons / one / sub-title question">
        <ButtonSmall testID="dialogs.main" text="pair_2_11" onPressed={main('main', DialogType.pair_2_11)} />
        <ButtonSmall testID="dialogs.mainOne" text="err_09" onPressed={main('mainOne', DialogType.err_09)} />
        <ButtonSmall
          testID="dialogs.mainQuestion"
          text="sch_04"
          onPressed={main('mainQuestion', DialogType.sch_04, '朝のタイマー')}
        />
      </GalleryItem>
      <GalleryItem label="The dialog presenter of the app">
        <ButtonSmall
          testID="dialogs.presenter"
          text="err_02"
          onPressed={() => {
            // The positive callback and the resolved promise report separately, so one dialog can
            // raise the action count by two.
            void DialogPresenterPort.get()
              .show({ type: DialogType.err_02, context: {}, textParameter: '', onPositive: () => report('presenter onPositive') })
              .then((result) => report(`presenter: ${String(result)}`));
          }}
        />
      </GalleryItem>
      <GalleryItem label="DialogCheckbox">
        <ButtonSmall
          testID="dialogs.checkbox"
          text="not_07"
          onPressed={() => {
            // Declared before the call because the dialog's callbacks refer to the handle that the
            // call returns. They run on a later press, when it has been assigned; `?.` covers the
            // time before that.
            let shown: Shown<number> | undefined;
            let ticked = false;
            shown = showDialog<number>(
              <DialogCheckbox
                dialogType={DialogType.not_07}
                onChanged={(checked) => (ticked = checked)}
                onPositive={() => shown?.close(1)}
                onNegative={() => shown?.close(0)}
              />,
            );
            // `ticked` is read when the result arrives, so it holds the last change. Ticking the
            // box and ending with 1 gives `checkbox: 1 ticked true`.
            void shown.result.then((result) => report(`checkbox: ${String(result)} ticked ${ticked}`));
          }}
        />
      </GalleryItem>
      <GalleryItem label="DialogHelp accuracy / map pins">
        {[DialogType.act_02, DialogType.act_14].map((type) => (
          <ButtonSmall
            key={type}
            testID={`dialogs.help.${DialogType[type]}`}
            text={DialogType[type]}
            onPressed={() => {
              let shown: Shown<number> | undefined;
              shown = showDialog<number>(<DialogHelp dialogType={type} onPositive={() => shown?.close(1)} />);
              open(`help ${DialogType[type]}`, shown);
            }}
          />
        ))}
      </GalleryItem>
      <GalleryItem label="DialogCertification (closes itself after 1.5 s)">
        <ButtonSmall
          testID="dialogs.certification"
          text="st_05"
          onPressed={() => {
            // The dialog is opened as not dismissible and gets no button handler, so the timer
            // below is what ends it.
            const shown = showDialog(<DialogCertification dialogType={DialogType.st_05} />, { dismissible: false });
            open('certification', shown);
            setTimeout(() => shown.close(), 1500);
          }}
        />
      </GalleryItem>
    </View>
  );
}

export const dialogsSection: GallerySection = { id: 'dialogs', title: 'Dialogs', Component: Dialogs };
