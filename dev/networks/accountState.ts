// Each development account's current settings as the networks themselves hold them. Reads answer from
// here and writes change it, so a write followed by a read shows the change.
import { AUDIENCE, type DevAccountId } from './accounts';
import { initialGoogleState, type GoogleState } from './googleState';

export interface FacebookState {
  /** Audience dialogs by setting number ("settingFBID") and profile fields by field number ("cid"). */
  audiences: Record<string, string>;
  futurePosts: string;
  searchEnginesLinkProfile: boolean;
  mentionReshare: '0' | '1';
  relationship: {
    status: string;
    privacy: string;
    relationText: string;
    year: string;
    month: string;
    day: string;
  };
  /** Null: the profile has no work section; `editable` false: a work section without an edit link. */
  work: { id: string; privacy: string; editable: boolean } | null;
  bio: { text: string; privacy: string };
  email: { cid: string; privacy: string };
  /** How often each quick action ran. */
  quickActions: Record<string, number>;
  /** Basic mode offers no settings pages to apps; the mode switch leaves it. */
  basicMode: boolean;
}

export interface AccountState {
  facebook: FacebookState;
  instagram: { private_account: boolean; presence_disabled: boolean; disallow_story_reshare: boolean };
  twitter: Record<string, string | boolean>;
  linkedin: Record<string, boolean>;
  spotify: {
    categories: { name: string; enabled: boolean }[];
    profile: {
      email: string;
      gender: string;
      birthdate: string;
      country: string;
      third_party_email: boolean;
    };
  };
  google: GoogleState;
}

/** Setting numbers of the audience dialogs and field numbers of the profile fields. */
export const FACEBOOK_DIALOG_SETTINGS = [
  '8787820733',
  '8787815733',
  '8787365733',
  '282421212606762',
  '855792411486922',
];
export const FACEBOOK_PROFILE_FIELDS = ['8787510733', '8787805733', '8787590733', '8787645733', '8787640733'];
export const FACEBOOK_RELATIONSHIP_FIELD = '8787550733';
export const FACEBOOK_BIO_FIELD = '8787635733';

/** LinkedIn's write keys and the members of its settings-state answer that they change. */
export const LINKEDIN_KEYS: Record<string, string> = {
  allowPersonalizationWithProfileData: 'allowPersonalizationWithProfileData',
  allowUseOfThirdPartyData: 'allowUseOfThirdPartyData',
  adsPrivacyAllowSchools: 'allowSchools',
  adsPrivacyAllowFieldsOfStudy: 'allowFieldsOfStudy',
  adsPrivacyAllowDegrees: 'allowDegrees',
  adsPrivacyAllowSkills: 'allowSkills',
  adsPrivacyAllowGraduationYear: 'allowGraduationYear',
  adsPrivacyAllowCurrentJobFromProfile: 'allowCurrentJobFromProfile',
  adsPrivacyAllowPastJobsFromProfile: 'allowPastJobsFromProfile',
};

function facebookState(isProtected: boolean): FacebookState {
  const audience = isProtected ? AUDIENCE.ONLY_ME : AUDIENCE.EVERYONE;
  const audiences: Record<string, string> = {};
  for (const id of [...FACEBOOK_DIALOG_SETTINGS, ...FACEBOOK_PROFILE_FIELDS]) audiences[id] = audience;
  return {
    audiences,
    futurePosts: isProtected ? AUDIENCE.FRIENDS : AUDIENCE.EVERYONE,
    searchEnginesLinkProfile: !isProtected,
    mentionReshare: isProtected ? '0' : '1',
    // "0" is "no status chosen", which the network shows to nobody.
    relationship: isProtected
      ? { status: '0', privacy: AUDIENCE.ONLY_ME, relationText: '', year: '', month: '', day: '' }
      : {
          status: '4',
          privacy: AUDIENCE.FRIENDS,
          relationText: 'Sam Doe',
          year: '2019',
          month: '6',
          day: '14',
        },
    work: { id: isProtected ? '700000001' : '700000002', privacy: audience, editable: true },
    bio: {
      text: isProtected ? 'Quiet & private.' : 'Coffee, hiking <3 & photos = life',
      privacy: isProtected ? AUDIENCE.ONLY_ME : AUDIENCE.FRIENDS_OF_FRIENDS,
    },
    email: { cid: '8787390733', privacy: audience },
    quickActions: {},
    basicMode: !isProtected,
  };
}

export function initialAccountState(account: DevAccountId): AccountState {
  const isProtected = account === 'protected';
  return {
    facebook: facebookState(isProtected),
    instagram: {
      private_account: isProtected,
      presence_disabled: isProtected,
      disallow_story_reshare: isProtected,
    },
    twitter: {
      screen_name: isProtected ? 'dev_protected' : 'dev_exposed',
      language: 'en',
      allow_ads_personalization: isProtected,
      allow_logged_out_device_personalization: isProtected,
      allow_location_history_personalization: isProtected,
      allow_media_tagging: isProtected ? 'following' : 'all',
      allow_sharing_data_for_third_party_personalization: !isProtected,
      geo_enabled: !isProtected,
      protected: isProtected,
      dm_receipt_setting: isProtected ? 'all_disabled' : 'all_enabled',
      discoverable_by_email: isProtected,
      discoverable_by_mobile_phone: isProtected,
    },
    linkedin: Object.fromEntries(Object.values(LINKEDIN_KEYS).map((member) => [member, !isProtected])),
    spotify: {
      categories: [
        { name: 'AD_TARGETING', enabled: !isProtected },
        { name: 'FACEBOOK', enabled: !isProtected },
        { name: 'PODCAST_ADS', enabled: true },
      ],
      profile: {
        email: isProtected ? 'protected@example.test' : 'exposed@example.test',
        gender: isProtected ? 'neutral' : 'female',
        birthdate: isProtected ? '1990-01-01' : '1995-05-05',
        country: 'SE',
        third_party_email: !isProtected,
      },
    },
    google: initialGoogleState(isProtected),
  };
}
