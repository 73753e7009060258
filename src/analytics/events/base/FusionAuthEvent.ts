import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the sign-in screen, sign-in and sign-up and their failures, the identity server's page, guest mode, the verification e-mail, sign-out and a failed fetch of the user record; the details are kept as given. */
export abstract class FusionAuthEvent extends BaseAnalyticsEvent {}
