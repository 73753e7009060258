import { UiKitGallery, type GallerySectionEntry } from '@/components/gallery/UiKitGallery';

import { TabBarSection } from './TabBarSection';

// The sections that show the app's own parts, which the kit itself must not import.
const appSections: GallerySectionEntry[] = [{ key: 'tabBar', Section: TabBarSection }];

/** The UI kit gallery with the app's home tabs in a navigation of their own. */
export function AppUiKitGallery() {
  return <UiKitGallery extraSections={appSections} />;
}
