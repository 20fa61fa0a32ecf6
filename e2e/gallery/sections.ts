import { boxesSection } from './BoxesSection';
import { buttonsSection } from './ButtonsSection';
import { chromeSection } from './ChromeSection';
import { dialogsSection } from './DialogsSection';
import { explanationSection } from './ExplanationSection';
import { overlaysSection } from './OverlaysSection';
import { picturesSection } from './PicturesSection';
import type { GallerySection } from './GallerySection';
import { inputsSection } from './InputsSection';
import { membersSection } from './MembersSection';
import { notificationsSection } from './NotificationsSection';
import { selectionSection } from './SelectionSection';
import { historyEmptySection, historyFullSection } from './HistorySections';
import { slidersSection } from './SlidersSection';
import { timePickerSection } from './TimePickerSection';
import { startupPagesSection } from './StartupPagesSection';
import { textsSection } from './TextsSection';
import { webPageSection } from './WebPageSection';

/** Every section of the gallery, in order. A new section is one file, registered here. */
export const gallerySections: readonly GallerySection[] = [
  textsSection,
  buttonsSection,
  boxesSection,
  chromeSection,
  explanationSection,
  dialogsSection,
  overlaysSection,
  startupPagesSection,
  inputsSection,
  membersSection,
  selectionSection,
  webPageSection,
  notificationsSection,
  slidersSection,
  timePickerSection,
  historyFullSection,
  historyEmptySection,
  picturesSection,
];
