import { boxesSection } from './BoxesSection';
import { buttonsSection } from './ButtonsSection';
import { chromeSection } from './ChromeSection';
import { dialogsSection } from './DialogsSection';
import { explanationSection } from './ExplanationSection';
import { overlaysSection } from './OverlaysSection';
import type { GallerySection } from './GallerySection';
import { startupPagesSection } from './StartupPagesSection';
import { textsSection } from './TextsSection';

/** Every section of the gallery, in order. A new section is one file, registered here. */
export const gallerySections: readonly GallerySection[] = [textsSection, buttonsSection, boxesSection, chromeSection, explanationSection, dialogsSection, overlaysSection, startupPagesSection];
