import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of pop-ups and dialogs viewed and closed; the details are kept as given. */
export abstract class PopUpEvent extends BaseAnalyticsEvent {}
