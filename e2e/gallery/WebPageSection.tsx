/*
 * Opens the web page screen once for each call pattern and reports when it is closed again. The
 * buttons push onto the navigator that GalleryScreens provides, and the page map given there
 * decides which component the pushed name shows.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { resetSettings } from '@/config/Settings';

import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { WebViewScreen } from '@/ui/component/WebViewScreen';
import { WebViewScreenCallPattern } from '@/const/WebViewScreenCallPattern';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';
import { GalleryScreens, type GalleryPage } from './GalleryScreens';

function Openers() {
  const navigator = useAppNavigator();
  const report = useReport();
  // The promise of the push settles when the screen closes, so the report 'closed:' plus the
  // pattern marks the return, not the opening. The void shows that the press handler does not wait
  // for it.
  return (
    <GalleryItem label="WebViewScreen per pattern (pages of the stand-in)">
      {Object.values(WebViewScreenCallPattern).map((callPattern) => (
        <View key={callPattern} style={{ paddingVertical: 4 }}>
          <ButtonSmall
            testID={`webPage.open.${callPattern}`}
            text={callPattern}
            onPressed={() => void navigator.push('WebViewScreen', { callPattern }).then(() => report(`closed:${callPattern}`))}
          />
        </View>
      ))}
    </GalleryItem>
  );
}

function WebPages() {
  // The FAQ tells the deletion entry by the web API host: the build's own, which the gallery otherwise leaves empty.
  useState(() => resetSettings());
  // The key must equal the name that the buttons push, or the navigator has no real screen for it.
  return (
    <GalleryScreens pages={{ WebViewScreen: WebViewScreen as GalleryPage }}>
      <Openers />
    </GalleryScreens>
  );
}

export const webPageSection: GallerySection = { id: 'webPage', title: 'Web page screen', Component: WebPages };
