import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import {
  ButtonFacebookLogoIcon,
  FacebookDisabledLogo,
  FacebookFilledLogo,
  FacebookLogo,
} from '@/assets/svg/logos/FacebookMarks';
import {
  ButtonGoogleLogoIcon,
  GoogleDisabledLogo,
  GoogleFilledLogo,
  GoogleLogo,
} from '@/assets/svg/logos/GoogleMarks';
import {
  ButtonInstagramLogoIcon,
  InstagramDisabledLogo,
  InstagramFilledLogo,
  InstagramLogo,
} from '@/assets/svg/logos/InstagramMarks';
import {
  ButtonLinkedInLogoIcon,
  LinkedInDisabledLogo,
  LinkedInFilledLogo,
  LinkedInLogo,
} from '@/assets/svg/logos/LinkedInMarks';
import {
  ButtonSpotifyLogoIcon,
  SpotifyDisabledLogo,
  SpotifyFilledLogo,
  SpotifyLogo,
} from '@/assets/svg/logos/SpotifyMarks';
import { TrackerBlockerDisabledLogo, TrackerBlockerLogo } from '@/assets/svg/logos/TrackerBlockerLogo';
import { ButtonTwitterLogoIcon, FilledX, X, XDisabledLogo } from '@/assets/svg/logos/XMarks';
import {
  ButtonYouTubeLogoIcon,
  YouTubeDisabledLogo,
  YouTubeFilledLogo,
  YouTubeLogo,
} from '@/assets/svg/logos/YouTubeMarks';
import { DataRemovalTabIcon } from '@/assets/svg/tabs/DataRemovalTabIcon';
import { container, TYPES } from '@/core/container';
import {
  OtherServices,
  PriorityLevel,
  SocialMediaType,
  ThemeAppearance,
  VeskPrivacyFeatures,
} from '@/core/enums';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { VeskUtils } from '@/core/VeskUtils';
import type { TrackerLogEntry } from '@/core/tracker-types';
import type { ServiceSetting } from '@/core/types/ServiceSetting';
import { readNetworkState } from '@/platform/network-state';

dayjs.extend(duration);
dayjs.extend(relativeTime);

const DAY_MS = 86400000;

export type Logo = ComponentType<SvgProps>;
export type LogoTable = Record<number, Logo>;

/** An activity as the activity screens pass it: a local row or a backend activity. */
export interface ActivityItem {
  serviceId: number;
  message: string;
  createdTS: number;
  /** Time of day, already formatted by the caller. */
  time?: string;
  dayNumber?: number;
  dayString?: string;
  [member: string]: unknown;
}

export interface ActivityDayGroups {
  /** Day numbers, newest first. */
  days: number[];
  activitiesMap: Record<
    number,
    { dayString: string; activities: { Logo: Logo; message: string; time?: string }[] }
  >;
}

export interface TrackerLogDayGroups {
  days: number[];
  trackerLogsMap: Record<number, { dayString: string; trackerLogs: TrackerLogEntry[] }>;
}

/** Feature id to its activities, in the order each feature first occurs. */
export type WeeklyActivities = Map<number, { Logo: Logo; message: string }[]>;

/** The scan of one connected network, as the automation engine runs it. */
export interface ProfileScanner {
  fetchSocialMediaProfileSettings(
    type: number,
    settingsMap: Map<number, ServiceSetting>,
    source: string,
    selectedPriority?: PriorityLevel,
  ): Promise<unknown>;
}

type SettingsFetch = (serviceId: number) => Promise<{ data?: ServiceSetting[] | null }>;

/** What the rescan needs of the stored setting definitions (the database's setting service). */
interface SettingStore {
  storeSettings(settings: ServiceSetting[]): Promise<boolean>;
  getAllSettingsMap(): Promise<Map<number, Map<number, ServiceSetting>>>;
}

// The automation engine registers its scanner here, so that the shared helpers never import it.
let createProfileScanner: (() => ProfileScanner) | undefined;

export function registerProfileScanner(factory: () => ProfileScanner): void {
  createProfileScanner = factory;
}

interface ScannedItem {
  id: number;
  serviceSetting?: { priority?: number | null } | null;
}

type Clear = () => Promise<boolean>;

/** Sorts newest first and writes each item's day number and label; gives the list itself. */
function assignDays<T extends { createdTS: number; dayNumber?: number; dayString?: string }>(
  items: T[],
): T[] {
  items.sort((a, b) => b.createdTS - a.createdTS);
  const offset = -new Date().getTimezoneOffset() * 60000;
  const today = Math.floor((Date.now() + offset) / DAY_MS);
  const labels = new Map<number, string>([
    [today, 'TODAY'],
    [today - 1, 'YESTERDAY'],
  ]);
  for (const item of items) {
    const dayNumber = Math.floor((item.createdTS + offset) / DAY_MS);
    let label = labels.get(dayNumber);
    if (label === undefined) {
      label = dayjs(item.createdTS).format('ddd DD MMM').toUpperCase();
      labels.set(dayNumber, label);
    }
    item.dayNumber = dayNumber;
    item.dayString = label;
  }
  return items;
}

/** Each network's mark, keyed by its service id. */
const networkLogos: LogoTable = {
  [SocialMediaType.FACEBOOK]: FacebookLogo,
  [SocialMediaType.INSTAGRAM]: InstagramLogo,
  [SocialMediaType.TWITTER]: X,
  [SocialMediaType.LINKEDIN]: LinkedInLogo,
  [SocialMediaType.SPOTIFY]: SpotifyLogo,
  [SocialMediaType.GOOGLE]: GoogleLogo,
  [SocialMediaType.YOUTUBE]: YouTubeLogo,
};

/** The app's shared helpers about networks, features and time. */
export const utils = {
  logo: {
    [VeskPrivacyFeatures.TRACKER_BLOCKER]: TrackerBlockerLogo,
    [VeskPrivacyFeatures.REMOVE_MY_DATA]: DataRemovalTabIcon,
    ...networkLogos,
  } as LogoTable,
  filledLogo: {
    [SocialMediaType.FACEBOOK]: FacebookFilledLogo,
    [SocialMediaType.INSTAGRAM]: InstagramFilledLogo,
    [SocialMediaType.TWITTER]: FilledX,
    [SocialMediaType.LINKEDIN]: LinkedInFilledLogo,
    [SocialMediaType.SPOTIFY]: SpotifyFilledLogo,
    [SocialMediaType.GOOGLE]: GoogleFilledLogo,
    [SocialMediaType.YOUTUBE]: YouTubeFilledLogo,
  } as LogoTable,
  disabledLogo: {
    [SocialMediaType.FACEBOOK]: FacebookDisabledLogo,
    [SocialMediaType.INSTAGRAM]: InstagramDisabledLogo,
    [SocialMediaType.TWITTER]: XDisabledLogo,
    [SocialMediaType.LINKEDIN]: LinkedInDisabledLogo,
    [SocialMediaType.SPOTIFY]: SpotifyDisabledLogo,
    [SocialMediaType.GOOGLE]: GoogleDisabledLogo,
    [SocialMediaType.YOUTUBE]: YouTubeDisabledLogo,
  } as LogoTable,
  accountSelectionLogo: networkLogos,
  accountSelectionButtonLogo: {
    [SocialMediaType.FACEBOOK]: ButtonFacebookLogoIcon,
    [SocialMediaType.INSTAGRAM]: ButtonInstagramLogoIcon,
    [SocialMediaType.TWITTER]: ButtonTwitterLogoIcon,
    [SocialMediaType.LINKEDIN]: ButtonLinkedInLogoIcon,
    [SocialMediaType.SPOTIFY]: ButtonSpotifyLogoIcon,
    [SocialMediaType.GOOGLE]: ButtonGoogleLogoIcon,
    [SocialMediaType.YOUTUBE]: ButtonYouTubeLogoIcon,
  } as LogoTable,
  otherServiceEnabledLogo: { [OtherServices.TRACKERBLOCKER]: TrackerBlockerLogo } as LogoTable,
  otherServiceDisabledLogo: { [OtherServices.TRACKERBLOCKER]: TrackerBlockerDisabledLogo } as LogoTable,

  /** Definitions by id, in list order; a later one with the same id replaces the earlier. */
  convertServiceSettingListToMap(settings: ServiceSetting[]): Map<number, ServiceSetting> {
    return new Map(settings.map((setting) => [setting.id, setting]));
  },

  /** ALL gives the map itself; any other priority a new map of the items of that priority. */
  filterScannedSettings<T extends ScannedItem>(
    settings: Map<number, T>,
    priority: PriorityLevel,
  ): Map<number, T> {
    if (priority === PriorityLevel.ALL) return settings;
    const filtered = new Map<number, T>();
    for (const item of settings.values()) {
      if (item.serviceSetting?.priority === priority) filtered.set(item.id, item);
    }
    return filtered;
  },

  filterTitle(priority: PriorityLevel): string {
    switch (priority) {
      case PriorityLevel.RELAXED:
        return 'Share Most Data';
      case PriorityLevel.MEDIUM:
        return 'Share Some Data';
      case PriorityLevel.TIGHT:
        return 'Share No Data';
      default:
        return 'All';
    }
  },

  groupActivities(activities: ActivityItem[]): ActivityDayGroups {
    const groups: ActivityDayGroups = { days: [], activitiesMap: {} };
    for (const item of assignDays(activities)) {
      const day = item.dayNumber as number;
      let group = groups.activitiesMap[day];
      if (!group) {
        group = { dayString: item.dayString as string, activities: [] };
        groups.activitiesMap[day] = group;
        groups.days.push(day);
      }
      group.activities.push({ Logo: utils.logo[item.serviceId], message: item.message, time: item.time });
    }
    return groups;
  },

  getWeeklyActivities(activities: ActivityItem[]): WeeklyActivities {
    const weekly: WeeklyActivities = new Map();
    for (const item of activities) {
      const list = weekly.get(item.serviceId) ?? [];
      list.push({ Logo: utils.logo[item.serviceId], message: item.message });
      weekly.set(item.serviceId, list);
    }
    return weekly;
  },

  groupTrackerLogs(entries: TrackerLogEntry[]): TrackerLogDayGroups {
    const groups: TrackerLogDayGroups = { days: [], trackerLogsMap: {} };
    for (const entry of assignDays(entries)) {
      const day = entry.dayNumber as number;
      let group = groups.trackerLogsMap[day];
      if (!group) {
        group = { dayString: entry.dayString as string, trackerLogs: [] };
        groups.trackerLogsMap[day] = group;
        groups.days.push(day);
      }
      group.trackerLogs.push({ ...entry });
    }
    return groups;
  },

  /** Rescans one connected network with fresh definitions, or the stored ones when the backend fails. */
  async reScanSocialMediaSettings(fetchSettings: SettingsFetch, serviceId: number): Promise<boolean> {
    const settingService = container.get<SettingStore>(TYPES.SettingService);
    const result = await fetchSettings(serviceId);
    let settingsToScan: Map<number, ServiceSetting>;
    if (result?.data) {
      await settingService.storeSettings(result.data);
      settingsToScan = utils.convertServiceSettingListToMap(result.data);
    } else {
      const stored = (await settingService.getAllSettingsMap()).get(serviceId);
      if (!stored || stored.size === 0) return false;
      settingsToScan = stored;
    }
    if (settingsToScan.size === 0) return false;
    if (!createProfileScanner) throw new Error('utils - reScanSocialMediaSettings - no scanner registered');
    try {
      await createProfileScanner().fetchSocialMediaProfileSettings(
        serviceId,
        settingsToScan,
        'Recommendation',
      );
      return true;
    } catch (error) {
      // A scan that could read nothing fails: the screen keeps what it showed.
      log.error(
        'utils - reScanSocialMediaSettings - error: ',
        error instanceof Error ? error.message : error,
      );
      return false;
    }
  },

  /** Connected, and not with the "0.0.0.0" address (a connection without an address counts). */
  async isInternetConnected(): Promise<boolean> {
    const state = await readNetworkState();
    const ipAddress = (state.details as { ipAddress?: string } | null)?.ipAddress;
    return state.isConnected === true && ipAddress !== '0.0.0.0';
  },

  /**
   * Sessions, scanned settings, scans and activities, one after another; each table is cleared even
   * after another failed. True when all four are empty.
   */
  async clearSocialMedias(): Promise<boolean> {
    const clears: Clear[] = [
      () => container.get<{ clearAllSessions: Clear }>(TYPES.SessionService).clearAllSessions(),
      () =>
        container
          .get<{ clearAllScannedSettings: Clear }>(TYPES.ScannedSettingService)
          .clearAllScannedSettings(),
      () => container.get<{ clearAll: Clear }>(TYPES.ScanService).clearAll(),
      () => container.get<{ clearActivities: Clear }>(TYPES.UserActivityService).clearActivities(),
    ];
    let cleared = true;
    for (const clear of clears) {
      try {
        if (!(await clear())) cleared = false;
      } catch (error) {
        log.error('utils - clearSocialMedias - error: ', error);
        cleared = false;
      }
    }
    return cleared;
  },

  /** Starts removing one network's session; does not wait for it. */
  clearData(serviceId: number): void {
    try {
      const sessions = container.get<{ deleteSession: (id: number) => Promise<unknown> }>(
        TYPES.SessionService,
      );
      void sessions.deleteSession(serviceId);
    } catch (error) {
      log.error('utils - clearData - error: ', error);
    }
  },

  /** One more, or one less but never below 0; none stays none. */
  addOrSubtractIssueCount(count: string | null | undefined, add: boolean): string | null | undefined {
    if (count === null || count === undefined) return count;
    const value = Number(count);
    if (add) return String(value + 1);
    return String(value > 0 ? value - 1 : value);
  },

  translateThemeName(theme: string | null | undefined): string {
    if (theme === ThemeAppearance.DARK) return 'Dark';
    if (theme === ThemeAppearance.LIGHT) return 'Light';
    return 'System';
  },

  /**
   * A cookie's expiry in epoch milliseconds; without a readable date `orElse`, by default two calendar
   * months from now.
   */
  parseCookiesDate(date?: string | null, orElse?: number): number {
    if (date) {
      const parsed = Date.parse(date);
      if (!Number.isNaN(parsed)) return parsed;
    }
    return orElse ?? dayjs().add(2, 'month').valueOf();
  },

  getSocialMediaName(name: string): string {
    switch (name) {
      case SocialMediaType[SocialMediaType.LINKEDIN]:
        return 'LinkedIn';
      case SocialMediaType[SocialMediaType.YOUTUBE]:
        return 'YouTube';
      case SocialMediaType[SocialMediaType.TWITTER]:
        return 'X';
      default:
        return VeskUtils.capitalizeFirstLetter(name);
    }
  },

  /** The feature's member name in upper case with blanks for "_" (-1 gives REMOVE MY DATA). */
  getFeatureName(featureId: number): string {
    const name = VeskPrivacyFeatures[featureId] ?? '';
    return name.replace(/_/g, ' ').toUpperCase();
  },

  /** 0 never expires; an expiry that is no valid time counts as not expired. */
  checkSessionExpiry(expiry: number): boolean {
    if (expiry === 0 || !Number.isFinite(expiry)) return false;
    return Date.now() > expiry;
  },

  calculateTimeDifference(time: number): string {
    return dayjs.duration(Date.now() - time).humanize();
  },

  requestForInAppReview(): Promise<void> {
    return LinkingUtils.openLink(LinkingUtils.STORE_LINK, false, false);
  },

  getScreenDimensions(): { screenWidth: number; screenHeight: number } {
    const { width, height } = Dimensions.get('screen');
    return { screenWidth: width, screenHeight: height };
  },

  getWindowDimensions(): { windowWidth: number; windowHeight: number } {
    const { width, height } = Dimensions.get('window');
    return { windowWidth: width, windowHeight: height };
  },
};
