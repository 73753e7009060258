import { Config, type BuildConfig } from '@/core/Config';
import { PriorityLevel, ServiceStatus, SettingType, SocialMediaType } from '@/core/enums';

import type {
  ParseStep,
  ServiceSetting,
  SettingReadRequest,
  SettingWriteRequest,
} from '@/core/types/ServiceSetting';

/** The web origins the definitions address: Facebook's mobile web host, the others' main web hosts. */
export type CatalogueHosts = Record<'facebook' | 'instagram' | 'twitter' | 'linkedin' | 'spotify', string>;

export function catalogueHosts(config: BuildConfig = Config): CatalogueHosts {
  return {
    facebook: config.socialOrigins.facebook.mobile,
    instagram: config.socialHosts.instagram,
    twitter: config.socialHosts.twitter,
    linkedin: config.socialHosts.linkedin,
    spotify: config.socialHosts.spotify,
  };
}

const ONLY_ME = '286958161406148';
const FRIENDS = '291667064279714';
const FB_DTSG = '$params.payload.fb_dtsg';
const OLD_USER_AGENT = { 'user-agent': 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.0; Trident/4.0)' };
const BOOLEAN_TEXT = { true: 'true', false: 'false' };
const SECURITY_BREACH = 'Turn off this feature to reduce the risk of a serious security breach.';
const NO_PERSONALIZED_ADS =
  'Turn off personalized ads so you can stay private from corporations and strangers.';

type Texts = Pick<
  ServiceSetting,
  | 'id'
  | 'serviceId'
  | 'settingSlug'
  | 'title'
  | 'description'
  | 'category'
  | 'priority'
  | 'status'
  | 'type'
  | 'isActive'
  | 'canUndo'
  | 'expectedValue'
  | 'fixText'
  | 'activityFeedMessage'
  | 'undoActivityFeedMessage'
>;

// Member order of the stored record follows the table's column order.
function definition(texts: Texts, get: ServiceSetting['get'], post: ServiceSetting['post']): ServiceSetting {
  return {
    id: texts.id,
    title: texts.title,
    description: texts.description,
    expectedValue: texts.expectedValue,
    serviceId: texts.serviceId,
    status: texts.status,
    get,
    post,
    isActive: texts.isActive,
    type: texts.type,
    category: texts.category,
    priority: texts.priority,
    canUndo: texts.canUndo,
    settingSlug: texts.settingSlug,
    fixText: texts.fixText,
    activityFeedMessage: texts.activityFeedMessage,
    undoActivityFeedMessage: texts.undoActivityFeedMessage,
  };
}

const standard = {
  status: ServiceStatus.STABLE,
  type: SettingType.STANDARD,
  isActive: true,
  canUndo: true,
  priority: PriorityLevel.TIGHT,
};

const quickAction = {
  status: ServiceStatus.STABLE,
  type: SettingType.QUICK,
  isActive: true,
  canUndo: false,
  priority: PriorityLevel.RELAXED,
  category: 'Quick Actions',
};

function facebook(fb: string): ServiceSetting[] {
  const checkedRadio: ParseStep[] = [['querySelector', ['input[type="radio"]:checked']], ['getValue']];
  // The dialog answers with JSON behind a 9-character guard; the markup of its first action holds the choice.
  const dialogMarkup: ParseStep[] = [
    ['slice', [9]],
    ['parse'],
    ['get', ['payload']],
    ['get', ['actions']],
    ['getIndex', [0]],
    ['get', ['html']],
  ];
  const audienceDialog = (
    settingNumber: string,
    returnUri = '',
  ): [SettingReadRequest, SettingWriteRequest] => [
    {
      url: `${fb}/privacy/touch/selector/dialog/?settingFBID=${settingNumber}`,
      html: dialogMarkup,
      parse: checkedRadio,
    },
    {
      url: `${fb}/privacy/touch/save/?setting_fbid=${settingNumber}${returnUri}`,
      method: 'post',
      data: { privacyx: '$expectedValue', fb_dtsg: FB_DTSG },
    },
  ];
  const profileField = (fieldNumber: string): [SettingReadRequest, SettingWriteRequest] => [
    {
      url: `${fb}/privacy/selector/dialog/?cid=${fieldNumber}&ct=1`,
      html: dialogMarkup,
      parse: checkedRadio,
    },
    {
      url: `${fb}/touchedittimeline/write/?info_surface=info&edittype=basic_info`,
      method: 'post',
      data: { fb_dtsg: FB_DTSG, [`privacy[${fieldNumber}]`]: '$expectedValue' },
    },
  ];
  const composer = `${fb}/privacy/touch/composer/selector/?return_uri=%2Fsettings%2Fframework%2Fmsite%2Fposts%2F%3Fentry_point%3Dbookmark&logging_source=composer_options&_rdr`;
  const relationship = `${fb}/profile/edit/infotab/section/forms/?info_surface=info&section=relationship`;
  const bio = `${fb}/profile/edit/infotab/section/forms/?section=bio`;
  const emailPrivacyLink: ParseStep[] = [
    ['querySelector', ['a[role="button"][rel="dialog"][data-store*="privacy"]']],
    ['getAttribute', ['data-store']],
    ['parse'],
    ['get', ['dialogURI']],
    ['generateDataFromQueryParams'],
  ];
  const selectedOption = (name: string): ParseStep[] => [
    ['getFromStore', ['document']],
    ['querySelector', [`select[name="${name}"] > option[selected]`]],
    ['getValue', ['']],
    ['store', [name, '']],
  ];
  const service = { ...standard, serviceId: SocialMediaType.FACEBOOK };

  return [
    definition(
      {
        ...service,
        id: 1,
        settingSlug: 'if_someone_can_find_me_on_facebook_using_my_email_id',
        title:
          'Anyone can use your email address to find your Facebook profile. Your email address can be used by someone pretending to be you.',
        description: SECURITY_BREACH,
        category: 'Online Tracking',
        expectedValue: ONLY_ME,
        fixText: 'Turn Off This Feature',
        activityFeedMessage: 'No one can use your email address to search for your profile.',
        undoActivityFeedMessage: 'Anyone can use your email address to search for your profile.',
      },
      ...audienceDialog('8787820733'),
    ),
    definition(
      {
        ...service,
        id: 2,
        settingSlug: 'if_someone_can_find_me_on_facebook_using_my_number',
        title:
          'Anyone with your phone number can find your Facebook profile. Your phone number can be used to breach your account.',
        description: SECURITY_BREACH,
        category: 'Online Tracking',
        expectedValue: ONLY_ME,
        fixText: 'Turn Off This Feature',
        activityFeedMessage: 'No one can use your phone number to search for your profile.',
        undoActivityFeedMessage: 'Anyone can use your phone number to search for your profile.',
      },
      ...audienceDialog('8787815733'),
    ),
    definition(
      {
        ...service,
        id: 3,
        settingSlug: 'who_can_see_my_birthday_date',
        title:
          'Anyone online can see your birthday. Strangers can use this information to steal your identity and create fake profiles.',
        description:
          'Hide your birthday so strangers cannot use it to steal your identity or create fake profiles.',
        category: 'Personal and Account Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide My Birthday',
        activityFeedMessage: 'Your birthday is now secured on Facebook.',
        undoActivityFeedMessage: 'Your birthday is now public on Facebook.',
      },
      ...profileField('8787510733'),
    ),
    definition(
      {
        ...service,
        id: 4,
        priority: PriorityLevel.MEDIUM,
        settingSlug: 'who_can_see_my_birthday_year',
        title:
          'Anyone online can see what year you were born. Strangers can use this information to steal your identity and create fake profiles.',
        description:
          'Hide the year you were born so strangers cannot use it to guess your age or steal your identity.',
        category: 'Profile Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide My Birth Year',
        activityFeedMessage: 'Your birth year is now private on Facebook.',
        undoActivityFeedMessage: 'Your birth year is now public on Facebook.',
      },
      ...profileField('8787805733'),
    ),
    definition(
      {
        ...service,
        id: 5,
        priority: PriorityLevel.MEDIUM,
        settingSlug: 'who_can_see_your_future_posts',
        title:
          'Your future Facebook posts are public and searchable by anyone. Your public posts can be used to target you for ads and discrimination.',
        description:
          'Make your posts more private by changing your post settings. This limits who can see your future posts.',
        category: 'Posts',
        expectedValue: FRIENDS,
        fixText: 'Limit My Future Posts',
        activityFeedMessage: 'Your future posts can only be seen by your friends.',
        undoActivityFeedMessage: 'Your future posts can be seen by everyone.',
      },
      { url: composer, html: [], parse: checkedRadio, expectedValues: [FRIENDS, ONLY_ME] },
      {
        url: '$store.url',
        method: 'get',
        // The composer page links each audience; following the target's link is the write.
        init: {
          url: composer,
          parse: [
            ['getLinkContaining', ['$expectedValue']],
            ['concatenate', [fb, '']],
            ['store', ['url']],
          ],
        },
        scanAfterApply: true,
      },
    ),
    definition(
      {
        ...service,
        id: 6,
        isActive: false,
        settingSlug: 'who_can_see_my_interested_in',
        title: 'Your "Interested In" is visible to anonymous strangers online.',
        description: 'Hide your "Interested In" section so anonymous strangers cannot see it.',
        category: 'Profile Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide This Section',
        activityFeedMessage: 'Your "Interested In" profile section is private on Facebook.',
        undoActivityFeedMessage: 'Your "Interested In" profile section is public on Facebook',
      },
      ...profileField('8787590733'),
    ),
    definition(
      {
        ...service,
        id: 7,
        isActive: false,
        priority: PriorityLevel.MEDIUM,
        settingSlug: 'who_can_see_my_religious_views',
        title:
          'Sharing your religious views publicly can expose you to offensive content and discrimination.',
        description:
          'Hide your religious views to protect yourself from offensive content and discrimination.',
        category: 'Profile Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide My Views',
        activityFeedMessage: 'Your religious views have been set to private on Facebook.',
        undoActivityFeedMessage: 'Your religious views have been set to public on Facebook',
      },
      ...profileField('8787645733'),
    ),
    definition(
      {
        ...service,
        id: 8,
        isActive: false,
        priority: PriorityLevel.MEDIUM,
        settingSlug: 'who_can_see_my_political_views',
        title:
          'Your Political views can be seen by anyone online. Pages on Facebook can target you with misinformation and distorted political ads.',
        description:
          'Hide your political views so pages cannot target you with misinformation and political ads.',
        category: 'Profile Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide My Views',
        activityFeedMessage: 'Your political views have been set to private on Facebook.',
        undoActivityFeedMessage: 'Your political views have been set to public on Facebook',
      },
      ...profileField('8787640733'),
    ),
    definition(
      {
        ...service,
        id: 9,
        settingSlug: 'who_can_see_my_friends_list',
        title:
          'Your Facebook friends list is open for anyone online to see. Scammers can pretend to be you and target your friends.',
        description: 'Make your friends list private so scammers cannot use it to target your friends.',
        category: 'Profile Information',
        expectedValue: ONLY_ME,
        fixText: 'Protect My Friends',
        activityFeedMessage: 'Your Facebook friends list now private.',
        undoActivityFeedMessage: 'Your Facebook friends list is now public',
      },
      ...audienceDialog('8787365733'),
    ),
    definition(
      {
        ...service,
        id: 10,
        settingSlug: 'how_search_engines_outside_facebook_to_link_to_my_profile',
        title:
          'Search engines see and link to all or most posts and pictures on your profile. Anyone online can use your information.',
        description: 'Stop search engines outside Facebook from linking to your profile, posts and pictures.',
        category: 'Profile Information',
        expectedValue: '0',
        fixText: 'Block Search Engines',
        activityFeedMessage: 'Search engines cannot see or access your Facebook data.',
        undoActivityFeedMessage: 'Search engines can view and access your Facebook data.',
      },
      {
        url: '$store.url',
        headers: OLD_USER_AGENT,
        init: {
          url: `${fb}/settings/how_people_find_and_contact_you`,
          headers: OLD_USER_AGENT,
          parse: [
            ['getLinkContaining', ['public_search']],
            ['concatenate', [fb, '']],
            ['store', ['url']],
          ],
        },
        parse: [
          ['querySelector', ['input[type=checkbox]']],
          ['getAttribute', ['checked', '0']],
        ],
      },
      {
        url: `${fb}/privacy/touch/public_search/write/`,
        method: 'post',
        headers: OLD_USER_AGENT,
        data: { enable: '$expectedValue', fb_dtsg: FB_DTSG, confirmed: 'Confirm' },
      },
    ),
    definition(
      {
        ...quickAction,
        serviceId: SocialMediaType.FACEBOOK,
        id: 11,
        settingSlug: 'delete_searches',
        title: 'Delete Searches',
        description:
          'VeskPrivacy will delete all your recent Facebook searches, this action is irreversible.',
        expectedValue: ONLY_ME,
        fixText: 'Delete Now',
        activityFeedMessage: 'Your search history has been cleared.',
        undoActivityFeedMessage: 'Last deleted',
      },
      {},
      {
        url: `${fb}/activity_log/clear_searches/async/?category_key=search&entry_point=settings_yfi`,
        method: 'post',
        data: { fb_dtsg: FB_DTSG, confirmed: 'Confirm' },
      },
    ),
    definition(
      {
        ...quickAction,
        serviceId: SocialMediaType.FACEBOOK,
        id: 12,
        settingSlug: 'limit_old_posts',
        title: 'Limit Old Posts',
        description:
          'We all grow and change. Archive your past posts and clear your activity history to stop people from digging through your old posts.',
        expectedValue: ONLY_ME,
        fixText: 'Limit Now',
        activityFeedMessage: 'Your old posts have been archived.',
        undoActivityFeedMessage: 'Last limited',
      },
      {},
      {
        url: `${fb}/privacy/touch/masher/write`,
        method: 'post',
        data: { fb_dtsg: FB_DTSG, confirmed: 'Confirm' },
      },
    ),
    definition(
      {
        ...service,
        id: 13,
        isActive: false,
        settingSlug: 'who_can_share_my_posts_to_their_story',
        title:
          'Anyone online can share your posts to their story. This allows anyone to share your content without your consent on to their stories for their viewers to see and possibly share.',
        description:
          'Limit who can share your posts to their story so your content is not spread without your consent.',
        category: 'Posts',
        expectedValue: ONLY_ME,
        fixText: 'Limit Post Sharing',
        activityFeedMessage:
          'Allowing others to share your posts on their story on Facebook has been disabled.',
        undoActivityFeedMessage:
          'Allowing others to share your posts on their story on Facebook has been enabled.',
      },
      ...audienceDialog(
        '282421212606762',
        '&return_uri=%2Fsettings%2Fframework%2Fmsite%2Fposts%2F%3Fentry_point%3Dbookmark',
      ),
    ),
    definition(
      {
        ...service,
        id: 14,
        settingSlug: 'if_others_to_share_my_public_stories_to_their_own_story',
        title:
          'Anyone online can view and share your public story to their story. This means anyone can keep a track of your activities without your knowledge and is a violation of your privacy.',
        description:
          'Stop others from sharing your public stories to their own story, so no one can follow your activities.',
        category: 'Posts',
        expectedValue: ONLY_ME,
        fixText: 'Limit Story Sharing',
        activityFeedMessage:
          'Allowing others to share your reels to their story has been disable on Facebook',
        undoActivityFeedMessage:
          'Allowing others to share your reels to their story has been enabled on Facebook',
      },
      ...audienceDialog('855792411486922'),
    ),
    definition(
      {
        ...service,
        id: 15,
        settingSlug: 'who_can_see_your_relationship_status',
        title:
          'Anyone online can see your relationship status. This means scammers and advertisers can use this data to reach out to your partner.',
        description:
          'Hide your relationship status so scammers and advertisers cannot use it to reach your partner.',
        category: 'Personal and Account Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide My Relationship Status',
        activityFeedMessage: 'Your relationship status is set to private on Facebook',
        undoActivityFeedMessage: 'Your relationship status is set to public on Facebook',
      },
      {
        url: relationship,
        // A last selected status of 0 (none) reads as only me; any other status reads its audience input.
        parse: [
          ['store', ['document']],
          ['querySelectorAll', ['select[name="relationship_status"] > option[selected]']],
          ['getIndex', [-1]],
          ['getValue'],
          ['if', ['eq', 0]],
          ['storeValue', ['valueIfNoRelation', ONLY_ME]],
          ['getFromStore', ['valueIfNoRelation']],
          ['endIf'],
          ['else'],
          ['getFromStore', ['document']],
          ['querySelector', ['input[name="privacy[8787550733]"]']],
          ['getValue'],
          ['endElse'],
        ],
      },
      {
        url: `${fb}/touchedittimeline/write/?info_surface=info&edittype=relationship_p`,
        method: 'post',
        // The profile's other relationship fields go back unchanged.
        init: {
          url: relationship,
          parse: [
            ['store', ['document']],
            ['querySelectorAll', ['select[name="relationship_status"] > option[selected]']],
            ['getIndex', [-1]],
            ['getValue'],
            ['store', ['relationship_status']],
            ['getFromStore', ['document']],
            ['querySelector', ['input[name="relation_text"]']],
            ['getValue', ['']],
            ['store', ['relation_text', '']],
            ...selectedOption('year'),
            ...selectedOption('month'),
            ...selectedOption('day'),
          ],
        },
        data: {
          'privacy[8787550733]': '$expectedValue',
          fb_dtsg: FB_DTSG,
          relationship_status: '$store.relationship_status',
          relation_text: '$store.relation_text',
          year: '$store.year',
          month: '$store.month',
          day: '$store.day',
          save: 'Save',
        },
      },
    ),
    definition(
      {
        ...service,
        id: 16,
        settingSlug: 'if_allow_users_to_share_your_stories',
        title:
          'Anyone who is mentioned in your story is allowed to share your content. This means that the person mentioned can re-share your story onto their profile whether you provide consent or not ',
        description:
          'Stop people mentioned in your stories from re-sharing them to their profile without your consent.',
        category: 'Posts',
        expectedValue: '0',
        fixText: 'Limit Reels Sharing',
        activityFeedMessage:
          'Allowing others to share your reels to their stories has been disabled on Facebook.',
        undoActivityFeedMessage:
          'Allowing others to share your reels to their stories has been enabled on Facebook.',
      },
      { url: `${fb}/settings/stories/mentionreshare/`, parse: checkedRadio },
      {
        url: `${fb}/settings/stories/mentionreshare/post/`,
        method: 'post',
        data: { sname: 'mention_reshare_allowed', fb_dtsg: FB_DTSG, val: '$expectedValue' },
      },
    ),
    definition(
      {
        ...service,
        id: 17,
        settingSlug: 'who_can_see_work_details',
        title:
          'Anyone online can see where you work as well as your professional history. This means scammers and doxxers can easily use it to reach out to your place of work.',
        description:
          'Hide your workplace and professional history so strangers cannot reach out to your place of work.',
        category: 'Profile Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide My Workplace',
        activityFeedMessage: 'Your workplace details on Facebook are now set to private.',
        undoActivityFeedMessage: 'Your workplace details on Facebook are now set to public',
      },
      {
        url: '$store.url',
        headers: OLD_USER_AGENT,
        // A profile without an editable workplace has nothing to protect.
        init: {
          url: `${fb}/profile.php?v=info`,
          headers: OLD_USER_AGENT,
          parse: [
            ['querySelector', ['div#work']],
            ['querySelector', ['a[href*="edit/exp/work"]']],
            ['if', ['eq', null]],
            ['returnValue', ['$$SHOULDIGNORESETTING$']],
            ['endIf'],
            ['getAttribute', ['href']],
            ['concatenate', [fb, '']],
            ['store', ['url', '']],
          ],
        },
        parse: [['querySelector', ['input[name*=privacy]']], ['getValue']],
      },
      {
        url: '$store.url',
        method: 'post',
        headers: OLD_USER_AGENT,
        init: {
          url: `${fb}/profile.php?v=info`,
          headers: OLD_USER_AGENT,
          parse: [
            ['querySelector', ['div#work']],
            ['querySelector', ['div[id*=exp]']],
            ['getAttribute', ['id']],
            ['slice', [8]],
            ['concatenate', [`${fb}/a/privacy/?cnf=`, '&ist=4']],
            ['store', ['url', '']],
          ],
        },
        data: { fb_dtsg: FB_DTSG, px: '$expectedValue' },
      },
    ),
    definition(
      {
        ...service,
        id: 18,
        settingSlug: 'who_can_see_about_my_self',
        title:
          'Anyone online can see and copy your sensitive "About Me" data like your location, birthday, and gender. Scammers and hackers can use your to create a fake profile or steal your identity.',
        description: 'Make your "About Me" section private so no one can copy it to create a fake profile.',
        category: 'Profile Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide My About Me',
        activityFeedMessage: 'The "About Me" section of your Facebook profile is private.',
        undoActivityFeedMessage: 'The "About Me" section of your Facebook profile is public',
      },
      { url: bio, parse: [['querySelector', ['input[name="privacy[8787635733]"]']], ['getValue']] },
      {
        url: `${fb}/profile/edit/aboutme/?&info_surface=info`,
        method: 'post',
        // The text itself goes back unchanged.
        init: {
          url: bio,
          parse: [
            ['querySelector', ['textarea']],
            ['getValue', ['']],
            ['store', ['about_me']],
          ],
        },
        data: { 'privacy[8787635733]': '$expectedValue', fb_dtsg: FB_DTSG, bio: '$store.about_me' },
      },
    ),
    definition(
      {
        ...service,
        id: 19,
        settingSlug: 'who_can_see_my_email_address',
        title:
          'Anyone online can see your email address. This means anyone can contact you or publish your contact details without your consent.',
        description: 'Hide your email address so no one can contact you or publish it without your consent.',
        category: 'Personal and Account Information',
        expectedValue: ONLY_ME,
        fixText: 'Hide My Email Address',
        activityFeedMessage: 'Your email address is now private on Facebook.',
        undoActivityFeedMessage: 'Your email address is now public on Facebook',
      },
      // The privacy link's data-store names the dialog address, whose "sel" is the current audience.
      { url: `${fb}/settings/email`, parse: [...emailPrivacyLink, ['get', ['sel']]] },
      {
        url: '$store.url',
        method: 'post',
        init: {
          url: `${fb}/settings/email`,
          parse: [
            ...emailPrivacyLink,
            ['get', ['cid']],
            ['concatenate', [`${fb}/a/privacy/?cnf=`, '&ist=2']],
            ['store', ['url']],
          ],
        },
        data: { fb_dtsg: FB_DTSG, px: '$expectedValue' },
      },
    ),
  ];
}

function instagram(ig: string): ServiceSetting[] {
  const service = { ...standard, serviceId: SocialMediaType.INSTAGRAM, category: 'Visibility' };
  const toggle = (
    member: string,
    mapping: Record<string, string>,
    path: string,
    bodyMember: string,
  ): [SettingReadRequest, SettingWriteRequest] => [
    {
      url: `${ig}/api/v1/accounts/privacy_and_security/web_info/`,
      parse: [
        ['get', [member]],
        ['transform', [mapping]],
      ],
    },
    { url: `${ig}${path}`, method: 'post', data: { [bodyMember]: '$expectedValue' } },
  ];
  return [
    definition(
      {
        ...service,
        id: 101,
        settingSlug: 'if_my_account_is_private',
        title:
          'Anyone online can view your public account. This means everyone has access to your photos, stories and activity status.',
        description:
          'Make your account private to protect yourself online and limit access to others from freely entering your personal digital space.',
        expectedValue: 'true',
        fixText: 'Lock Your Account',
        activityFeedMessage: 'Your Instagram account is private.',
        undoActivityFeedMessage: 'Your Instagram account is public.',
      },
      ...toggle('private_account', BOOLEAN_TEXT, '/accounts/set_private/', 'is_private'),
    ),
    definition(
      {
        ...service,
        id: 102,
        settingSlug: 'if_my_activity_status_can_be_viewed',
        title:
          "Anyone online can see your activity status on Instagram. This means others can figure out whether you're online or not.",
        description: 'Hide your activity status so others cannot tell when you are online.',
        expectedValue: 'true',
        fixText: 'Hide Activity Status',
        activityFeedMessage: 'Your Activity Status on Instagram is off.',
        undoActivityFeedMessage: 'You Activity Status on Instagram is on.',
      },
      ...toggle('presence_disabled', BOOLEAN_TEXT, '/accounts/set_presence_disabled/', 'presence_disabled'),
    ),
    definition(
      {
        ...service,
        id: 103,
        settingSlug: 'if_others_are_allowed_to_share_my_story',
        title:
          'Anyone online can share your story. This mean you have no control over you own content from being shared by others.',
        description: 'Stop others from sharing your story so you stay in control of your own content.',
        expectedValue: '1',
        fixText: 'Disable Story Sharing',
        activityFeedMessage: 'Allowing others to share your story has been disabled.',
        undoActivityFeedMessage: 'Allowing others to share your story has been enabled.',
      },
      ...toggle(
        'disallow_story_reshare',
        { true: '1', false: '0' },
        '/users/set_disallow_story_reshare_web/',
        'disabled',
      ),
    ),
  ];
}

function x(host: string): ServiceSetting[] {
  const url = `${host}/i/api/1.1/account/settings.json`;
  // The member read and written is the setting's slug; text members are compared as they come.
  const account = (slug: string, isBoolean: boolean): [SettingReadRequest, SettingWriteRequest] => [
    {
      url,
      parse: isBoolean
        ? [
            ['get', [slug]],
            ['transform', [BOOLEAN_TEXT]],
          ]
        : [['get', [slug]]],
    },
    { url, method: 'post', data: { [slug]: '$expectedValue' } },
  ];
  const rows: [number, string, boolean, string, string, string, string, string, string, string][] = [
    [
      201,
      'allow_ads_personalization',
      true,
      'X is authorized to collect information from your online activity on your account to personalize ads that you see on the site.',
      'Turn off personalized ads so X stops using your activity on your account to choose the ads you see.',
      'Targeted Ads',
      'true',
      'Disable Personalized Ads',
      'Personalized Ads are disabled on X.',
      'Personalized Ads are enabled on X.',
    ],
    [
      202,
      'allow_logged_out_device_personalization',
      true,
      "X is showing you ads based on your activity outside X. This means they're gathering information about you even when you're not posting.",
      'Turn off ads based on your inferred identity so X stops using your activity outside X.',
      'Targeted Ads',
      'true',
      'Disable Inference Ads',
      '"Personalize based on your inferred identity" is disabled on X. ',
      '"Personalize based on your inferred identity" is enabled on X. ',
    ],
    [
      203,
      'allow_location_history_personalization',
      true,
      "X is tracking your location and personalizing your experience based on the places you've been or are currently located at.",
      'Turn off personalization based on the places you have been so X stops tracking your location.',
      'Targeted Ads',
      'true',
      'Disable Location Ads',
      '"Personalize based on places you\'ve been" is disabled on X.',
      '"Personalize based on places you\'ve been" is enabled on X.',
    ],
    [
      204,
      'allow_media_tagging',
      false,
      'Anyone online can tag you in photos and media on X without your consent.',
      'Allow only the people you follow to tag you in photos and media.',
      'Online Tracking',
      'following',
      'Turn Off Photo Tagging',
      'Photo tagging on X is disabled.',
      'Photo tagging on X is enabled.',
    ],
    [
      205,
      'allow_sharing_data_for_third_party_personalization',
      true,
      'X is allowed to share your information with their business partners. This involves sharing non-public information to their partners.',
      'Stop X from sharing your non-public information with its business partners.',
      'Online Tracking',
      'false',
      'Disable Information Sharing',
      '"Allow additional information sharing with business partners" is turned off on X.',
      '"Allow additional information sharing with business partners" is turned on on X.',
    ],
    [
      206,
      'geo_enabled',
      true,
      'Your location is visible in your posts. This means anyone online can see where you are posting from.',
      'Stop adding your location to your posts so no one can see where you post from.',
      'Online Tracking',
      'false',
      'Hide Location',
      '"Add location information to your posts" is disabled on X.',
      '"Add location information to your posts" is enabled on X.',
    ],
    [
      207,
      'protected',
      true,
      'Anyone online can access your account and posts, interact with them and share them.',
      'Protect your posts so only the people you approve can see and share them.',
      'Online Tracking',
      'true',
      'Lock X',
      'Your X account is set to private.',
      'Your X account is set to public.',
    ],
    [
      208,
      'dm_receipt_setting',
      false,
      "Anyone you're messaging with on X will know you've seen their messages.",
      'Turn off read receipts so the people you message cannot tell when you have seen their messages.',
      'Visibility',
      'all_disabled',
      'Hide Read Receipts ',
      'Read receipts are turned off on X.',
      'Read receipts are turned on on X.',
    ],
    [
      209,
      'discoverable_by_email',
      true,
      'Anyone who has your email address can find you on X.',
      'Stop people who have your email address from finding you on X.',
      'Visibility',
      'true',
      'Disable Email Discoverability ',
      'Discoverability by email has been turned off on X. ',
      'Discoverability by email has been turned on on X. ',
    ],
    [
      210,
      'discoverable_by_mobile_phone',
      true,
      'Anyone who has your phone number can find you on X.',
      'Stop people who have your phone number from finding you on X.',
      'Visibility',
      'true',
      'Disable Phone Discoverability',
      'Discoverability by phone has been turned off on X.',
      'Discoverability by phone has been turned on on X.',
    ],
  ];
  return rows.map(
    ([id, slug, isBoolean, title, description, category, expectedValue, fixText, applied, undone]) =>
      definition(
        {
          ...standard,
          serviceId: SocialMediaType.TWITTER,
          id,
          settingSlug: slug,
          title,
          description,
          category,
          expectedValue,
          fixText,
          activityFeedMessage: applied,
          undoActivityFeedMessage: undone,
        },
        ...account(slug, isBoolean),
      ),
  );
}

function linkedin(li: string): ServiceSetting[] {
  const setting = (
    member: string,
    key: string,
    settingDisplayType: string,
    entity: string,
  ): [SettingReadRequest, SettingWriteRequest] => [
    {
      url: `${li}/psettings/settings-state-data`,
      parse: [
        ['get', ['content']],
        ['get', [member]],
        ['transform', [BOOLEAN_TEXT]],
      ],
    },
    {
      url: `${li}/mysettings-api/settingsApiSettings/${key}?doCascade=false`,
      method: 'put',
      // No dataTypes: the value goes out as the text "true" or "false".
      data: {
        value: '$expectedValue',
        settingDisplayType,
        entityUrn: `urn:li:settingEntity:${entity}`,
        key,
        hasChild: false,
      },
      payload_format: 'json',
    },
  ];
  const service = {
    ...standard,
    serviceId: SocialMediaType.LINKEDIN,
    category: 'Targeted Ads',
    expectedValue: 'false',
    fixText: 'Restrict',
  };
  const education = (
    id: number,
    slug: string,
    subject: string,
    member: string,
    key: string,
    entity: string,
    applied: string,
    undone: string,
  ) =>
    definition(
      {
        ...service,
        id,
        status: ServiceStatus.DISABLED,
        isActive: false,
        settingSlug: slug,
        title: `As a user I should be able to control if my ${subject} can be used for ads`,
        description: SECURITY_BREACH,
        activityFeedMessage: applied,
        undoActivityFeedMessage: undone,
      },
      ...setting(member, key, 'UNKNOWN', entity),
    );
  return [
    definition(
      {
        ...service,
        id: 301,
        settingSlug: 'if_my_profile_data_can_be_used_for_ads_personalization',
        title:
          'LinkedIn is using your profile data for ads. This means the ads you see are based on your profile photo, name and job.',
        description:
          'Stop LinkedIn from using your profile photo, name and job to personalize the ads you see.',
        activityFeedMessage: 'Profile data on ads has been turned off on LinkedIn.',
        undoActivityFeedMessage: 'Profile data on ads has been turned on on LinkedIn.',
      },
      ...setting(
        'allowPersonalizationWithProfileData',
        'allowPersonalizationWithProfileData',
        'TOGGLE',
        '300143',
      ),
    ),
    definition(
      {
        ...service,
        id: 302,
        settingSlug: 'if_my_interactions_with_businesses_can_be_used_for_ads',
        title:
          'LinkedIn uses information that you have provided to businesses to show you ads within and outside of their website.',
        description: 'Stop LinkedIn from using the information you gave to businesses to show you ads.',
        activityFeedMessage: '"Use data you\'ve given to businesses" is now off. ',
        undoActivityFeedMessage: '"Use data you\'ve given to businesses" is now on. ',
      },
      ...setting('allowUseOfThirdPartyData', 'allowUseOfThirdPartyData', 'TOGGLE', '300144'),
    ),
    education(
      303,
      'if_my_school_education_can_be_used_for_ads',
      'school education',
      'allowSchools',
      'adsPrivacyAllowSchools',
      '300151',
      'Your school education can no longer be used for ads on Linkedin.',
      'Your school education can be used for ads on LinkedIn.',
    ),
    education(
      304,
      'if_my_field_of_study_can_be_used_for_ads',
      'field of study',
      'allowFieldsOfStudy',
      'adsPrivacyAllowFieldsOfStudy',
      '300152',
      'Your field of study can no longer be used for ads on Linkedin.',
      'Your field of study can be used for ads on Linkedin.',
    ),
    education(
      305,
      'if_my_education_degrees_can_be_used_for_ads',
      'education degrees',
      'allowDegrees',
      'adsPrivacyAllowDegrees',
      '300153',
      'Your education degrees can no longer be used for ads on Linkedin.',
      'Your education degrees can be used for ads on Linkedin.',
    ),
    education(
      306,
      'if_my_education_skills_can_be_used_for_ads',
      'education skills',
      'allowSkills',
      'adsPrivacyAllowSkills',
      '300154',
      'Your education skills can no longer be used for ads on Linkedin.',
      'Your education skills can be used for ads on Linkedin.',
    ),
    education(
      307,
      'if_my_last_year_of_graduation_can_be_used_for_ads',
      'last year of graduation',
      'allowGraduationYear',
      'adsPrivacyAllowGraduationYear',
      '300155',
      'Your last year of graduation can no longer be used for ads on Linkedin.',
      'Your last year of graduation can be used for ads on Linkedin.',
    ),
    education(
      308,
      'if_my_current_job_information_can_be_used_for_ads',
      'current job information',
      'allowCurrentJobFromProfile',
      'adsPrivacyAllowCurrentJobFromProfile',
      '300156',
      'Your current job information can no longer be used for ads on Linkedin.',
      'Your current job information can be used for ads on Linkedin.',
    ),
    definition(
      {
        ...service,
        id: 309,
        settingSlug: 'if_my_past_job_information_can_be_used_for_ads',
        title:
          'LinkedIn is using information based on your current and past jobs to show you personalized ads.',
        description: 'Stop LinkedIn from using your current and past jobs to personalize the ads you see.',
        activityFeedMessage: 'Ads based on jobs are disabled on LinkedIn.',
        undoActivityFeedMessage: 'Ads based on jobs are enabled on LinkedIn.',
      },
      ...setting('allowPastJobsFromProfile', 'adsPrivacyAllowPastJobsFromProfile', 'UNKNOWN', '300157'),
    ),
  ];
}

function spotify(sp: string): ServiceSetting[] {
  // The target text goes out as a JSON boolean.
  const asBoolean = { $expectedValue: 'boolean' };
  const category = (name: string): [SettingReadRequest, SettingWriteRequest] => [
    {
      url: `${sp}/api/user-privacy-dispatcher/categories`,
      parse: [
        ['get', ['categories']],
        ['find', ['name', name]],
        ['get', ['enabled']],
        ['transform', [BOOLEAN_TEXT]],
      ],
    },
    {
      url: `${sp}/api/user-privacy-dispatcher/category/toggle`,
      method: 'post',
      data: { name, enabled: '$expectedValue' },
      payload_format: 'json',
      dataTypes: asBoolean,
    },
  ];
  const profile = `${sp}/api/account-settings/v1/profile`;
  const service = { ...standard, serviceId: SocialMediaType.SPOTIFY, expectedValue: 'false' };
  return [
    definition(
      {
        ...service,
        id: 401,
        settingSlug: 'if_i_receive_personalized_ads',
        title:
          'Your personal information may be used to target ads to you based on your playlists, artists, albums, and other preferences.',
        description:
          'Turn off tailored ads so your playlists, artists and albums are not used to target you.',
        category: 'Targeted Ads',
        fixText: 'Disable Profile Data Ads',
        activityFeedMessage: 'Profile data on ads has been turned off on Spotify.',
        undoActivityFeedMessage: 'Profile data on ads has been turned on on Spotify.',
      },
      ...category('AD_TARGETING'),
    ),
    definition(
      {
        ...service,
        id: 402,
        settingSlug: 'if_my_Facebook_data_can_be_used_for_personalized_ads',
        title:
          'Your personal data can be used to serve you with ads based on your activity. Spotify shares your registration data with third-party companies.',
        description: 'Stop Spotify from using your Facebook data to serve you ads based on your activity.',
        category: 'Online Tracking',
        fixText: 'Disable Activity Data',
        activityFeedMessage: '"Use your activity data" is now off.',
        undoActivityFeedMessage: '"Use your activity data" is now on.',
      },
      ...category('FACEBOOK'),
    ),
    definition(
      {
        ...service,
        id: 403,
        settingSlug: 'if_my_registration_data_can_be_shared_with_other_companies',
        title:
          'Your registration data is public and can easily be shared with third-party companies. This may lead to hacking, identity theft or stalking.',
        description: 'Stop Spotify from sharing your registration data with other companies.',
        category: 'Online Tracking',
        fixText: 'Restrict',
        activityFeedMessage: '"Use registration data" is turned off on Spotify.',
        undoActivityFeedMessage: '"Use registration data" is turned on on Spotify.',
      },
      {
        url: profile,
        parse: [
          ['get', ['profile']],
          ['get', ['third_party_email']],
          ['transform', [BOOLEAN_TEXT]],
        ],
      },
      {
        url: profile,
        method: 'put',
        // The profile goes back unchanged but for the one flag.
        init: {
          url: profile,
          parse: [
            ['get', ['profile']],
            ['store', ['profile']],
          ],
        },
        data: {
          profile: {
            email: '$store.profile.email',
            gender: '$store.profile.gender',
            birthdate: '$store.profile.birthdate',
            country: '$store.profile.country',
            third_party_email: '$expectedValue',
          },
        },
        payload_format: 'json',
        dataTypes: asBoolean,
      },
    ),
  ];
}

// Google and YouTube are read and changed by the automation scripts under these ids.
function google(): ServiceSetting[] {
  const service = { ...standard, serviceId: SocialMediaType.GOOGLE, expectedValue: 'false' };
  return [
    definition(
      {
        ...service,
        id: 501,
        settingSlug: 'if_my_web_and_app_activity_can_be_saved',
        title: 'Everything you do is being tracked by web and app activity',
        description: 'Turn off web and app activity so Google stops saving everything you do.',
        category: 'Targeted Ads',
        fixText: 'Block Data Tracking',
        activityFeedMessage: 'Your Google activity won’t be saved',
        undoActivityFeedMessage: 'Your Google activity will be saved',
      },
      {},
      {},
    ),
    definition(
      {
        ...service,
        id: 502,
        settingSlug: 'if_my_location_history_can_be_saved',
        title: 'You’re being tracked everywhere you go – including where you live – through your location',
        description: 'Turn off location history so Google stops tracking everywhere you go.',
        category: 'Targeted Ads',
        fixText: 'Stop Tracking',
        activityFeedMessage: 'Your Google location history won’t be saved',
        undoActivityFeedMessage: 'Your Google location history will be saved',
      },
      {},
      {},
    ),
    definition(
      {
        ...service,
        id: 503,
        priority: PriorityLevel.MEDIUM,
        settingSlug: 'if_I_can_receive_personalized_ads_based_on_my_web_and_app_activity',
        title: 'You’re targeted with personalized ads that use everything the app knows about you',
        description: NO_PERSONALIZED_ADS,
        category: 'Online Tracking',
        fixText: 'Stop Personalized Ads',
        activityFeedMessage: 'Personalized ads are off',
        undoActivityFeedMessage: 'Google can show you personalized ads',
      },
      {},
      {},
    ),
    definition(
      {
        ...service,
        id: 504,
        priority: PriorityLevel.MEDIUM,
        settingSlug:
          'if_i_can_receive_personalised_ads_based_on_the_areas_where_ive_used_google_and_its_services',
        title: 'You’re experiencing personalized ads based on the real-world places you use any Google apps',
        description: 'Turn off ads based on the places where you use Google apps and services.',
        category: 'Online Tracking',
        fixText: 'Stop Personalized Ads',
        activityFeedMessage: 'Location-based ads are off',
        undoActivityFeedMessage: 'Google can show you location-based ads',
      },
      {},
      {},
    ),
    definition(
      {
        ...service,
        id: 505,
        priority: PriorityLevel.MEDIUM,
        settingSlug: 'if_i_can_restrict_who_can_see_my_birthday',
        title: 'Your birthday is available to people who can see your Google details',
        description: 'Hide your birthday from the people who can see your Google details.',
        category: 'Online Tracking',
        fixText: 'Hide My Birthday',
        activityFeedMessage: 'Your birthday is hidden',
        undoActivityFeedMessage: 'Your birthday can be seen by others',
      },
      {},
      {},
    ),
  ];
}

function youtube(): ServiceSetting[] {
  const service = { ...standard, serviceId: SocialMediaType.YOUTUBE, expectedValue: 'false' };
  return [
    definition(
      {
        ...service,
        id: 601,
        priority: PriorityLevel.MEDIUM,
        settingSlug: 'if_my_youtube_history_can_be_saved',
        title: 'Your search history is being saved',
        description: 'Turn off your YouTube search history so your searches are no longer saved.',
        category: 'Targeted Ads',
        fixText: 'Turn Off',
        activityFeedMessage: 'You turned off search history in YouTube',
        undoActivityFeedMessage: 'You turned on search history in YouTube',
      },
      {},
      {},
    ),
    definition(
      {
        ...service,
        id: 602,
        priority: PriorityLevel.MEDIUM,
        settingSlug: 'if_i_can_receive_personalized_ads_based_on_youtube_history',
        title: 'You’re experiencing personalized ads based on your watch and search history',
        description: NO_PERSONALIZED_ADS,
        category: 'Online Tracking',
        fixText: 'Stop Personalized Ads',
        activityFeedMessage: 'You’ve turned off personalized ads from YouTube',
        undoActivityFeedMessage: 'You are allowing personalized ads',
      },
      {},
      {},
    ),
    definition(
      {
        ...quickAction,
        serviceId: SocialMediaType.YOUTUBE,
        id: 603,
        settingSlug: 'delete_watch_and_search_history',
        title: 'Delete History',
        description:
          'Delete your YouTube watch history and search history. This is something that you cannot undo.',
        expectedValue: 'false',
        fixText: 'Delete Searches',
        activityFeedMessage: 'You deleted your YouTube Search History',
        undoActivityFeedMessage: 'Last deleted',
      },
      {},
      {},
    ),
  ];
}

/**
 * The built-in catalogue of 52 setting definitions, in id order, written into an empty table until
 * the backend's definitions arrive. Hosts come from the build configuration in force when it is built.
 */
export function buildServiceSettingsData(hosts: CatalogueHosts = catalogueHosts()): ServiceSetting[] {
  return [
    ...facebook(hosts.facebook),
    ...instagram(hosts.instagram),
    ...x(hosts.twitter),
    ...linkedin(hosts.linkedin),
    ...spotify(hosts.spotify),
    ...google(),
    ...youtube(),
  ];
}
