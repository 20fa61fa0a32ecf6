import { useRef } from 'react';

import { DialogType } from '@/const/DialogType';
import type { AppInfoSharedPreferencesRepository } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { DialogCheckbox } from '@/ui/component/DialogCheckbox';
import { useHostClose } from '@/ui/component/DialogHost';
import { DialogMain } from '@/ui/component/DialogMain';
import { showOverlayWidget } from '@/ui/component/OverlayWidget';
import { Log } from '@/util/Log';

/** What the quick-login guide stores through: the home shell's or the searchee home's view model. */
export interface EasyloginGuideModel {
  setIsEasyloginGuideNotShownAgain(flag: boolean): Promise<void>;
  setEasyLoginSetting(): Promise<void>;
}

/** Stores whether the quick-login guide is left out from now on. */
export async function storeGuideNotShownAgain(appInfo: AppInfoSharedPreferencesRepository, flag: boolean): Promise<void> {
  Log.d(`set isGuideEasyloginDoNotShowAgain : ${flag}`);
  await appInfo.setEasyloginGuideNotShownAgainFlag(flag);
}

/** Turns the quick login on. */
export async function storeEasyloginOn(appInfo: AppInfoSharedPreferencesRepository): Promise<void> {
  Log.d('set isEnableEasyloginFlag : true');
  await appInfo.setEasyloginFlag(true);
}

/** The quick-login guide: its check box, "設定しない" and "設定する". */
function EasyloginGuide({ model }: { model: EasyloginGuideModel }) {
  const close = useHostClose();
  const checked = useRef(false);
  return (
    <DialogCheckbox
      dialogType={DialogType.not_07}
      onChanged={(value) => (checked.current = value)}
      onNegative={() => {
        void model.setIsEasyloginGuideNotShownAgain(checked.current).then(() => close(0));
      }}
      onPositive={() => {
        void (async () => {
          await model.setIsEasyloginGuideNotShownAgain(checked.current);
          await model.setEasyLoginSetting();
          close(1);
          showOverlayWidget(<EasyloginDone />);
        })();
      }}
    />
  );
}

function EasyloginDone() {
  const close = useHostClose();
  return <DialogMain dialogType={DialogType.not_08} onPositive={() => close(1)} />;
}

/** Shows the quick-login guide over every screen. */
export function showEasyloginGuide(model: EasyloginGuideModel): void {
  showOverlayWidget(<EasyloginGuide model={model} />);
}
