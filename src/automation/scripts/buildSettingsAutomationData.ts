// Free of React Native imports, so that the browser tests build the catalogue with short waits.
import type { SocialOrigins } from '@/core/buildConfigs';
import { AutomationType, SocialMediaType } from '@/core/enums';

import {
  ACTIVITY_LABELS,
  AD_SWITCHES,
  CONFIRMING_BUTTONS,
  activityDialogChange,
  activityMenuChange,
  activityRead,
  adChange,
  adRead,
  birthdayChange,
  birthdayRead,
  deleteYoutubeHistory,
  googleSignOut,
} from './googleScripts';
import { automationPrelude, runMain } from './prelude';

export interface AutomationEntry {
  url: string;
  script: string;
}

export type SettingKind = AutomationType.SCAN | AutomationType.APPLY | AutomationType.UNDO;

export interface SettingAutomation {
  id: number;
  [AutomationType.SCAN]: AutomationEntry;
  [AutomationType.APPLY]: AutomationEntry;
  [AutomationType.UNDO]: AutomationEntry;
}

export interface SettingsAutomationData {
  settings: Record<number, SettingAutomation>;
  services: Partial<Record<SocialMediaType, { [AutomationType.LOGOUT]: AutomationEntry }>>;
}

const NONE: AutomationEntry = { url: '', script: '' };

/** The catalogue of Google and YouTube page scripts for the given hosts; `wait` bounds every search. */
export function buildSettingsAutomationData(
  origins: SocialOrigins['google'],
  wait: number,
): SettingsAutomationData {
  const prelude = automationPrelude(wait);
  const script = (body: string) => `${prelude}${runMain(body)}`;
  const setting = (id: number, url: string, bodies: [string, string, string]): SettingAutomation => ({
    id,
    [AutomationType.SCAN]: { url, script: script(bodies[0]) },
    [AutomationType.APPLY]: { url, script: script(bodies[1]) },
    [AutomationType.UNDO]: { url, script: script(bodies[2]) },
  });
  const { webAndApp, location, youtube } = ACTIVITY_LABELS;
  const on = { text: 'Setting is on', rendered: true };
  const off = { text: 'Setting is off', rendered: true };
  const adCentre = (path: string) => `${origins.adCentre}/controls/ads-data/${path}?hl=en`;
  const youtubeHistoryPage = `${origins.activity}/product/youtube?hl=en`;

  return {
    settings: {
      501: setting(501, `${origins.activity}/activitycontrols?settings=search`, [
        activityRead(webAndApp, true),
        activityMenuChange(webAndApp, 'app activity is off'),
        activityDialogChange(webAndApp, true, CONFIRMING_BUTTONS.activityOn, { ...on, rendered: false }),
      ]),
      502: setting(502, `${origins.activity}/activitycontrols?utm_source=my-activity`, [
        activityRead(location, false),
        activityMenuChange(location, 'location history is off'),
        activityDialogChange(location, false, CONFIRMING_BUTTONS.activityOn, on),
      ]),
      503: setting(503, adCentre('web-and-app-activity'), [
        adRead(AD_SWITCHES.webAndApp),
        adChange(AD_SWITCHES.webAndApp, {
          dialog: 'turn off web',
          button: 'turn off',
          result: 'Activity isn',
        }),
        adChange(AD_SWITCHES.webAndApp, {
          dialog: 'turn on web',
          button: 'turn on',
          result: 'Activity is used',
        }),
      ]),
      504: setting(504, adCentre('historical-location'), [
        adRead(AD_SWITCHES.areas),
        adChange(AD_SWITCHES.areas, { dialog: 'turn off areas', button: 'turn off', result: 'Areas aren' }),
        adChange(AD_SWITCHES.areas, { dialog: 'turn on areas', button: 'turn on', result: 'Areas are used' }),
      ]),
      505: setting(505, `${origins.accountSettings}/birthday`, [
        birthdayRead(),
        birthdayChange('Only you, unselected'),
        birthdayChange('Anyone, unselected'),
      ]),
      601: setting(601, `${origins.activity}/activitycontrols?utm_source=my-activity`, [
        activityRead(youtube, false),
        activityDialogChange(youtube, false, CONFIRMING_BUTTONS.youtubePause, off),
        activityDialogChange(youtube, false, CONFIRMING_BUTTONS.youtubeOn, on),
      ]),
      602: setting(602, adCentre('youtube-history'), [
        adRead(AD_SWITCHES.youtube),
        adChange(AD_SWITCHES.youtube, {
          dialog: 'turn off youtube',
          button: 'turn off',
          result: 'YouTube History isn',
        }),
        adChange(AD_SWITCHES.youtube, {
          dialog: 'turn on youtube',
          button: 'turn on',
          result: 'YouTube History is used',
        }),
      ]),
      // A quick action: only APPLY has a page and a script.
      603: {
        id: 603,
        [AutomationType.SCAN]: NONE,
        [AutomationType.APPLY]: { url: youtubeHistoryPage, script: script(deleteYoutubeHistory()) },
        [AutomationType.UNDO]: NONE,
      },
    },
    services: {
      [SocialMediaType.GOOGLE]: {
        [AutomationType.LOGOUT]: {
          url: `${origins.accounts}/SignOutOptions?hl=en`,
          script: script(googleSignOut()),
        },
      },
    },
  };
}
