import type { RefObject } from 'react';

import { getTracker } from '@/analytics/getTracker';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { WalkthroughIds } from '@/components/walkthrough/WalkthroughIds';
import type { WalkthroughStep } from '@/components/walkthrough/walkthroughReducer';
import type { Translate } from '@/core/i18n/i18n';

const coach = (type: string) => ({
  onViewStep: () => getTracker().trackRMDViewCoach({ type }),
  next: () => getTracker().trackRMDNextCoach({ type }),
  previous: () => getTracker().trackRMDPreviousCoach({ type }),
});

/** The broker list's first-visit walkthrough: the first row, the filter icon, then the filter sheet. */
export function removalRequestSteps(
  t: Translate,
  filterSheet: RefObject<RBSheetHandle | null>,
): WalkthroughStep[] {
  const row = coach('broker-tab');
  const icon = coach('risk-score-filter-icon');
  const sheet = coach('risk-score-filter');
  return [
    {
      id: `${WalkthroughIds.REMOVAL_REQUEST_CARD}_0`,
      meta: {
        title: t('removal_request_step_one_title'),
        description: t('removal_request_step_one_description'),
      },
      onViewStep: row.onViewStep,
      onNextStep: row.next,
    },
    {
      id: WalkthroughIds.RISK_SCORE_FILTER,
      meta: {
        title: t('removal_request_step_four_title'),
        description: t('removal_request_step_four_description'),
      },
      onViewStep: icon.onViewStep,
      onNextStep: () => {
        icon.next();
        filterSheet.current?.open();
      },
      onPreviousStep: icon.previous,
      // The next anchor lies in the sheet, which is open once the walkthrough resumes.
      waitForNextInteraction: true,
    },
    {
      id: WalkthroughIds.RISK_SCORE_FILTER_DETAILS,
      meta: {
        title: t('removal_request_step_five_title'),
        description: t('removal_request_step_five_description'),
      },
      onViewStep: sheet.onViewStep,
      onNextStep: () => {
        sheet.next();
        filterSheet.current?.close();
      },
      onPreviousStep: () => {
        sheet.previous();
        filterSheet.current?.close();
      },
      waitForPreviousInteraction: true,
    },
  ];
}
