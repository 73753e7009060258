import type { BuildConfig } from '../buildConfigs';
import { Config } from '../Config';
import type {
  AccountSelectionSheetContent,
  DashboardOneLinerMessage,
  DataRemovalCarouselMessage,
  DataRemovalDashboardCardContent,
  DataRemovalOnboardingContent,
  DataRemovalPoaContent,
  LinkAction,
  OnboardingSlide,
  Promotion,
  SheetNetworkName,
  SliderContents,
} from './remoteContentSchemas';

// The built-in content of every JSON parameter, as typed records. The defaults handed to the
// remote-configuration service are their JSON texts.

export interface RemoteConfigDefaultContent {
  promotion: Promotion;
  slider_contents: SliderContents;
  dashboard_message: { guest: DashboardOneLinerMessage; signed_in: DashboardOneLinerMessage };
  data_removal_carousel_message: DataRemovalCarouselMessage;
  data_removal_tracker_blocker_onboarding_content: DataRemovalOnboardingContent;
  data_removal_dashboard_card_content: DataRemovalDashboardCardContent;
  data_removal_dashboard_content: DataRemovalDashboardCardContent;
  tracker_blocker_onboarding_content: { slider_content: OnboardingSlide[] };
  data_removal_poa_content: DataRemovalPoaContent;
  account_selection_bottom_sheet_data: Record<SheetNetworkName, AccountSelectionSheetContent>;
}

const noAction = { action: '', destination: '', cta: '' };

const sliderContents: SliderContents = {
  slider_not_login: {
    title: "You're not signed in",
    subtitle: 'Sign in to personalize your experience and stay fully protected',
    action: 'open-screen',
    destination: 'login',
    cta: 'Log In',
  },
  slider_no_social_media_connected: {
    title: 'Connect with at least one service that you use',
    subtitle: 'We recommend that you connect all the services you use for maximum protection',
    ...noAction,
  },
  slider_warning: { title: 'Some of your accounts need attention', subtitle: 'Scan your $', ...noAction },
  slider_alert: { title: 'Some of your accounts need attention', subtitle: '$ is at risk', ...noAction },
  slider_all_fixed: {
    title: "Everything looks good, We're protecting you!",
    subtitle: '',
    ...noAction,
    cta: 'View activity',
  },
};

const dashboardMessage = {
  guest: {
    message: 'Please login to continue',
    action: 'open-screen',
    destination: 'login',
    cta: 'Login',
    is_active: false,
  },
  signed_in: {
    message: 'Connect all your social media accounts and get complete control',
    ...noAction,
    is_active: false,
  },
};

const promotion: Promotion = {
  data: [
    {
      title: 'Remove My Data',
      name: 'remove_my_data',
      subtitle: 'We ask data brokers to delete the personal information they hold about you.',
    },
    {
      title: 'Social Privacy Manager',
      name: 'social_privacy_manager',
      subtitle: 'Connect your accounts and apply the privacy settings that protect you.',
    },
    {
      title: 'Tracker Blocker',
      name: 'tracker_blocker',
      subtitle: 'Block the trackers that follow what you do online.',
    },
  ],
};

const faqQuestions = [
  'What is Remove My Data?',
  'Why do I need to remove my data from the internet?',
  'Why do you need my full name and country?',
  'Why do I have to sign the authorization form?',
];
const tipNumbers = ['first', 'second', 'third', 'fourth'];

// A text fragment takes the reader of the FAQ page straight to the question.
function faqAddress(faqUrl: string, question: string): string {
  return `${faqUrl}#:~:text=${encodeURIComponent(question.replace(/\?$/, ''))}`;
}

function dataRemovalOnboarding(config: BuildConfig): DataRemovalOnboardingContent {
  return {
    slider_content: [
      {
        title: 'Control Your Digital Footprint',
        text: 'Remove My Data deals directly with data brokers that follow the GDPR. We ask them to erase the personal data they hold about you, so you do not have to.',
        btn_one_label: 'Continue',
      },
      {
        title: 'How Remove My Data Works',
        text: 'Create your profile and sign the authorization. We then send a removal request to each data broker and follow it up until they delete your data.',
        btn_one_label: 'Continue',
      },
      {
        title: 'Stay Invisible Online',
        text: 'Tracker Blocker stops trackers from following what you do on the web, so less of your data reaches data brokers in the first place.',
        btn_one_label: 'Get Started',
      },
    ],
    tip_cards: {
      title: 'Frequently asked questions',
      content: faqQuestions.map((label, index) => ({
        label,
        action: 'open-link',
        destination: faqAddress(config.supportFaqUrl, label),
        cta: 'Check now',
        number: tipNumbers[index],
      })),
    },
  };
}

// `labels` orders a card's two buttons: "View Data Brokers" and the card's own action.
function dashboardCardContent(labels: (own: string) => string[]): DataRemovalDashboardCardContent {
  const profileNotCreated = {
    iconVariant: 'USER',
    title: 'Start taking back your data',
    description: 'Let’s create your profile so we can find out which data brokers have your information.',
    buttons: labels('Create my profile').map((label) => ({ label })),
  };
  return {
    content_for_signed_in_user: {
      profile_not_created: profileNotCreated,
      poa_not_created: {
        iconVariant: 'BALANCE',
        title: 'We need your consent',
        description: 'Before we can submit removal requests, we require your authorization. ',
        buttons: labels('View Agreement').map((label) => ({ label })),
      },
      poa_created: {
        progressbar_caption: 'Requests Completed',
        subTitle_after_completed: 'until next cycle',
        button_label: 'View Removal Requests',
      },
    },
    content_for_guest: { profile_not_created: profileNotCreated },
  };
}

function poaContent(config: BuildConfig): DataRemovalPoaContent {
  const learnMore: LinkAction = {
    cta: 'Learn More',
    action: 'open-link',
    destination: config.productWebsiteUrl,
  };
  return { onboarding_content: { second_btn: learnMore }, agreement_card: { first_btn: { ...learnMore } } };
}

const SHEET_ROWS = [
  'Set security preferences',
  'Erase search history',
  'Manage account settings',
  'Stay informed and in control',
];

type SheetColors = Pick<
  AccountSelectionSheetContent,
  | 'ctaLabelColorLight'
  | 'ctaLabelColorDark'
  | 'ctaBackgroundColorLight'
  | 'ctaBackgroundColorDark'
  | 'ctaBorderColorLight'
>;

function sheet(colors: SheetColors, eraseSearchHistory: boolean): AccountSelectionSheetContent {
  return {
    title: 'Connect your account now to',
    cta: 'Continue',
    footnote: 'At no point do we store or have access to your login credentials.',
    list: SHEET_ROWS.map((text, index) => ({ text, isActive: index === 1 ? eraseSearchHistory : true })),
    ...colors,
  };
}

const darkOnLight = {
  ctaLabelColorLight: '#FFF',
  ctaLabelColorDark: '#252A31',
  ctaBackgroundColorLight: '#252A31',
  ctaBackgroundColorDark: '#FFF',
};

const accountSelectionSheets: Record<SheetNetworkName, AccountSelectionSheetContent> = {
  FACEBOOK: sheet(
    {
      ctaLabelColorLight: 'white',
      ctaLabelColorDark: 'white',
      ctaBackgroundColorLight: '#1877F2',
      ctaBackgroundColorDark: '#1877F2',
    },
    true,
  ),
  INSTAGRAM: sheet(darkOnLight, false),
  TWITTER: sheet(
    {
      ctaLabelColorLight: '#121212',
      ctaLabelColorDark: '#121212',
      ctaBackgroundColorLight: '#FFF',
      ctaBackgroundColorDark: '#FFF',
      ctaBorderColorLight: '#F7F7F7',
    },
    false,
  ),
  LINKEDIN: sheet(darkOnLight, false),
  SPOTIFY: sheet(
    {
      ctaLabelColorLight: '#FFFFFF',
      ctaLabelColorDark: '#FFFFFF',
      ctaBackgroundColorLight: '#1DB954',
      ctaBackgroundColorDark: '#1DB954',
    },
    false,
  ),
  GOOGLE: sheet(
    {
      ctaLabelColorLight: '#252A31',
      ctaLabelColorDark: '#252A31',
      ctaBackgroundColorLight: '#FFF',
      ctaBackgroundColorDark: '#FFF',
      ctaBorderColorLight: '#E0E0E9',
    },
    false,
  ),
  YOUTUBE: sheet({ ...darkOnLight, ctaLabelColorLight: '#FFFFFF' }, true),
};

export function buildRemoteConfigDefaultContent(config: BuildConfig = Config): RemoteConfigDefaultContent {
  return {
    promotion,
    slider_contents: sliderContents,
    dashboard_message: dashboardMessage,
    data_removal_carousel_message: {
      title: 'Take back your data',
      description:
        'Our data-removal tool asks data brokers to delete the personal information they collect and sell about you.',
      button_one_label: 'Get Started',
      button_two_label: 'Maybe later',
    },
    data_removal_tracker_blocker_onboarding_content: dataRemovalOnboarding(config),
    data_removal_dashboard_card_content: dashboardCardContent((own) => ['View Data Brokers', own]),
    data_removal_dashboard_content: dashboardCardContent((own) => [own, 'View Data Brokers']),
    tracker_blocker_onboarding_content: {
      slider_content: [
        {
          title: 'Block Online Trackers',
          text: 'Tracker Blocker stops apps and websites from following what you do online.',
          btn_one_label: 'Continue',
        },
        {
          title: 'See Who Is Tracking You',
          text: 'Every tracker we block is listed in your tracker log, day by day.',
          btn_one_label: 'Continue',
        },
        {
          title: 'Stay in Control',
          text: 'Trust the trackers you need and keep blocking the rest.',
          btn_one_label: 'Get Started',
        },
      ],
    },
    data_removal_poa_content: poaContent(config),
    account_selection_bottom_sheet_data: accountSelectionSheets,
  };
}

/** The built-in content, built once from this binary's configuration. */
export const remoteConfigDefaultContent = buildRemoteConfigDefaultContent();
