import { Config } from '@/core/Config';

import { SocialMediaUtils } from '../SocialMediaUtils';
import { buildSettingsAutomationData, type SettingsAutomationData } from './buildSettingsAutomationData';

export type {
  AutomationEntry,
  SettingAutomation,
  SettingsAutomationData,
} from './buildSettingsAutomationData';

let built: { key: string; data: SettingsAutomationData } | undefined;

// Built once for the configured hosts; tests that point the hosts elsewhere get a new catalogue.
function current(): SettingsAutomationData {
  const key = JSON.stringify(Config.socialOrigins.google);
  if (built?.key !== key) {
    built = {
      key,
      data: buildSettingsAutomationData(Config.socialOrigins.google, SocialMediaUtils.automationTimeOut),
    };
  }
  return built.data;
}

/** The Google and YouTube page scripts by setting id and kind, and the Google sign-out. */
export const settingsAutomationData: SettingsAutomationData = {
  get settings() {
    return current().settings;
  },
  get services() {
    return current().services;
  },
};
