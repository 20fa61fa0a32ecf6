import { View } from 'react-native';

import { SystemMaintenance } from '@/ui/st/error/SystemMaintenance';

import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

/** The maintenance page, which only a refused web API call opens in the app, in a phone-sized frame. */
function StartupPages() {
  return (
    <GalleryItem label="St-17 SystemMaintenance">
      <View style={{ width: 360, height: 640 }}>
        <SystemMaintenance />
      </View>
    </GalleryItem>
  );
}

export const startupPagesSection: GallerySection = { id: 'startupPages', title: 'Start-up pages', Component: StartupPages };
