import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { DialogHost } from '@/ui/component/DialogHost';
import { setScreenSize } from '@/ui/component/kitTesting';

import { gallerySections } from '../../../e2e/gallery/sections';

type Node = { type: unknown; props: { allowFontScaling?: boolean; children?: unknown } };

it.each(gallerySections.map((section) => [section.id, section] as const))('every text of the gallery section %s is drawn unscaled', (_id, section) => {
  setScreenSize(360);
  render(
    <AppLocalizationsProvider>
      <DialogHost>
        <View>
          <section.Component />
        </View>
      </DialogHost>
    </AppLocalizationsProvider>,
  );
  const texts = screen.UNSAFE_root.findAll((node: Node) => node.type === 'Text', { deep: true });
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((node: Node) => node.props.allowFontScaling !== false).map((node: Node) => node.props.children)).toEqual([]);
});
