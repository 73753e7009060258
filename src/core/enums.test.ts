import {
  AutomationType,
  DefaultStates,
  ErrorCode,
  OtherServices,
  PriorityLevel,
  RiskScoreVariants,
  ScreenFlows,
  ServiceStatus,
  SettingType,
  SocialMediaSettingState,
  SocialMediaType,
  ThemeAppearance,
  VeskPrivacyFeatures,
} from './enums';

// The member names of a two-way numeric enumeration, number to name.
const byNumber = (e: object) =>
  Object.fromEntries(
    Object.entries(e)
      .filter(([key]) => Number.isNaN(Number(key)))
      .map(([name, value]) => [value, name]),
  );

describe('numeric enumerations', () => {
  it.each([
    [
      'SocialMediaType',
      SocialMediaType,
      {
        '-2': 'TRACKER_BLOCKER',
        1: 'FACEBOOK',
        2: 'INSTAGRAM',
        3: 'TWITTER',
        4: 'LINKEDIN',
        5: 'SPOTIFY',
        6: 'GOOGLE',
        7: 'YOUTUBE',
      },
    ],
    [
      'VeskPrivacyFeatures',
      VeskPrivacyFeatures,
      {
        '-2': 'TRACKER_BLOCKER',
        '-1': 'REMOVE_MY_DATA',
        1: 'FACEBOOK',
        2: 'INSTAGRAM',
        3: 'TWITTER',
        4: 'LINKEDIN',
        5: 'SPOTIFY',
        6: 'GOOGLE',
        7: 'YOUTUBE',
      },
    ],
    ['OtherServices', OtherServices, { 100: 'TRACKERBLOCKER' }],
    ['ServiceStatus', ServiceStatus, { 0: 'COMING_SOON', 1: 'NEW', 2: 'STABLE', 3: 'DISABLED' }],
    ['PriorityLevel', PriorityLevel, { 0: 'RELAXED', 1: 'MEDIUM', 2: 'TIGHT', 3: 'ALL' }],
    ['SocialMediaSettingState', SocialMediaSettingState, { 1: 'RECOMMENDED', 2: 'APPLIED', 3: 'IGNORED' }],
    ['SettingType', SettingType, { 1: 'STANDARD', 2: 'QUICK' }],
    ['DefaultStates', DefaultStates, { 1: 'FIXED', 2: 'NOT_FIXED' }],
    ['AutomationType', AutomationType, { 1: 'SCAN', 2: 'APPLY', 3: 'UNDO', 4: 'LOGOUT' }],
    ['ErrorCode', ErrorCode, { 0: 'UNKNOWN' }],
    [
      'ScreenFlows',
      ScreenFlows,
      {
        1: 'RECOMMENDATION',
        2: 'LOGIN_OR_REGISTRATION',
        3: 'DASHBOARD',
        4: 'ACTIVITY_FEED',
        5: 'SCANNING',
        7: 'APP_SETTINGS',
        8: 'ONBOARDING',
        9: 'BETA_ENROLLMENT',
        10: 'ACCOUNT_DETAILS',
        11: 'DATA_REMOVAL_ONBOARDING',
        12: 'DATA_REMOVAL_DASHBOARD',
        13: 'POWER_OF_ATTORNEY',
        14: 'REMOVAL_REQUEST_DETAILS',
        15: 'ONBOARDING_POWER_OF_ATTORNEY',
      },
    ],
  ])('%s holds exactly its members, and a number gives back its name', (_name, e, expected) => {
    expect(byNumber(e)).toEqual(expected);
    for (const [number, name] of Object.entries(expected)) {
      expect((e as Record<string, unknown>)[number]).toBe(name);
    }
  });

  it('keeps the tracker-blocker card apart from the tracker blocker service id', () => {
    expect(OtherServices.TRACKERBLOCKER).not.toBe(SocialMediaType.TRACKER_BLOCKER);
  });
});

describe('text enumerations', () => {
  it('hold their exact texts', () => {
    expect({ ...ThemeAppearance }).toEqual({ LIGHT: 'light', DARK: 'dark', SYSTEM: 'no-preference' });
    expect({ ...RiskScoreVariants }).toEqual({
      LOW: 'low-risk',
      MEDIUM: 'medium-risk',
      HIGH: 'high-risk',
      ALL: 'all',
    });
  });
});
