import type { ConfirmationDialogVariant, ConfirmOptions } from '../confirm/ConfirmOptions';

/** The gallery's ids of the dialog buttons, the same in every variant that takes ids. */
export const GALLERY_OK_ID = 'btn_dialog_ok';
export const GALLERY_CANCEL_ID = 'btn_dialog_cancel';

/** One sample request per dialog variant, as a screen of the app would ask it. */
export const galleryRequests: Record<ConfirmationDialogVariant, ConfirmOptions> = {
  settings: {
    variant: 'settings',
    title: 'Apply this setting?',
    description: 'Only your friends will see your posts from now on.',
    okTitle: 'Apply',
    cancelTitle: 'Not now',
    okId: GALLERY_OK_ID,
    cancelId: GALLERY_CANCEL_ID,
  },
  info: {
    variant: 'info',
    title: 'We Need Your Permission',
    description: 'The tracker blocker needs a VPN configuration to filter connections on this device.',
    okTitle: 'Allow Configuration',
    cancelTitle: 'Maybe later',
    okId: GALLERY_OK_ID,
    cancelId: GALLERY_CANCEL_ID,
  },
  error: {
    variant: 'error',
    title: 'Something went wrong',
    description: 'The network did not answer. Please try again later.',
    okId: GALLERY_OK_ID,
  },
  rateUs: {
    variant: 'rateUs',
    title: 'Enjoying VeskPrivacy?',
    description: 'A rating helps others find the app.',
    okTitle: 'Rate us',
    cancelTitle: 'Later',
    okId: GALLERY_OK_ID,
    cancelId: GALLERY_CANCEL_ID,
  },
  disconnect: {
    variant: 'disconnect',
    title: 'Disconnect Facebook?',
    description: 'We will no longer check the privacy settings of this account.',
    okTitle: 'Stay connected',
    cancelTitle: 'Disconnect',
    okId: GALLERY_OK_ID,
    cancelId: GALLERY_CANCEL_ID,
  },
  postFeedback: {
    variant: 'postFeedback',
    title: 'Thank you!',
    description: 'Join our community and tell us what you think.',
    cancelId: GALLERY_CANCEL_ID,
  },
  desiredOutcome: {
    variant: 'desiredOutcome',
    description: 'Has VeskPrivacy helped you protect your privacy?',
    buttonTitles: ['Yes, it has', 'Not yet'],
    buttonIds: ['btn_dialog_first', 'btn_dialog_second'],
  },
};

export const GALLERY_VARIANTS = Object.keys(galleryRequests) as ConfirmationDialogVariant[];
