/*
 * Renders each gallery section, then several dialogs with the tutorial overlay, and requires every
 * drawn text to opt out of font scaling. Both tests end in the same helper, which reads the shared
 * `screen`, so a render has to come first.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { DialogCertification } from '@/ui/component/DialogCertification';
import { DialogCheckbox } from '@/ui/component/DialogCheckbox';
import { DialogHelp } from '@/ui/component/DialogHelp';
import { dayBuilt } from '@/ui/component/act_history/HistoryFixtures.testing';
import { DialogMain } from '@/ui/component/DialogMain';
import { renderHost, renderKit } from '@/ui/component/kit.testing';
import { showDialog } from '@/ui/component/showOnRootHost';
import { showTutorialOverlay } from '@/ui/component/TutorialOverlay';

import { gallerySections } from '../../../e2e/gallery/sections';

type Node = { type: unknown; props: { allowFontScaling?: boolean; children?: unknown } };

/**
 * Returns the children of the offending texts rather than a count, so a failed comparison with
 * `[]` shows which texts they are.
 */
function scaledTexts(): unknown[] {
  // The string type matches host text elements, whichever component drew them.
  const texts = screen.UNSAFE_root.findAll((node: Node) => node.type === 'Text', { deep: true });
  // Without this, a tree with no text in it would pass, since filtering nothing also gives `[]`.
  expect(texts.length).toBeGreaterThan(0);
  // A text that leaves the prop unset counts as scaled, because React Native scales by default.
  return texts.filter((node: Node) => node.props.allowFontScaling !== false).map((node: Node) => node.props.children);
}

it.each(gallerySections.map((section) => [section.id, section] as const))(
  'every text of the gallery section %s is drawn unscaled',
  async (_id, section) => {
    renderKit(
      <View>
        <section.Component />
      </View>,
    );
    // The history sections load their days first: their texts are the loaded day's.
    await dayBuilt();
    expect(scaledTexts()).toEqual([]);
  },
);

it('every text of the dialogs and the coach mark is drawn unscaled', () => {
  jest.useFakeTimers();
  renderHost();
  act(() => {
    showDialog(<DialogMain dialogType={DialogType.peo_13} textParameter="花子" />);
    showDialog(
      <DialogCheckbox dialogType={DialogType.not_07} onPositive={jest.fn()} onNegative={jest.fn()} onChanged={jest.fn()} />,
    );
    showDialog(<DialogHelp dialogType={DialogType.act_02} onPositive={jest.fn()} />);
    showDialog(<DialogHelp dialogType={DialogType.act_14} onPositive={jest.fn()} />);
    showDialog(<DialogCertification dialogType={DialogType.st_05} />);
    showTutorialOverlay({ onTapHole: jest.fn(), onTapOutside: jest.fn() });
  });
  expect(scaledTexts()).toEqual([]);
  // Timers still pending are fake ones, so they run before the real timers return.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
