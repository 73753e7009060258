import { DrawingsSection } from './DrawingsSection';
import { SheetsSection } from './SheetsSection';
import { TabBarSection } from './TabBarSection';
import { WalkthroughSection } from './WalkthroughSection';
import { WidgetsSection } from './WidgetsSection';

/** The gallery's sections of drawings, bars, sheets, widgets and the walkthrough. */
export function UiKit2Sections() {
  return (
    <>
      <DrawingsSection />
      <WidgetsSection />
      <SheetsSection />
      <WalkthroughSection />
      <TabBarSection />
    </>
  );
}
