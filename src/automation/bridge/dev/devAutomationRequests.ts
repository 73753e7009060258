import { AutomationType, SocialMediaType } from '@/core/enums';

import type { AutomationClient } from '../../AutomationClient';
import { settingsAutomationData } from '../../scripts/settingsAutomationData';

/** One button of the development page: a request the automation bridge serves. */
export interface DevAutomationRequest {
  key: string;
  label: string;
  send(client: AutomationClient): Promise<unknown>;
}

const KINDS = [AutomationType.SCAN, AutomationType.APPLY, AutomationType.UNDO] as const;

/** Every setting and kind that has a script, then the Google sign-out. */
export function devAutomationRequests(): DevAutomationRequest[] {
  const requests: DevAutomationRequest[] = [];
  for (const setting of Object.values(settingsAutomationData.settings)) {
    // The YouTube settings are numbered from 601.
    const network = setting.id > 600 ? SocialMediaType.YOUTUBE : SocialMediaType.GOOGLE;
    for (const kind of KINDS) {
      if (setting[kind].script === '') continue;
      const name = AutomationType[kind];
      requests.push({
        key: `${setting.id}_${name}`,
        label: `${setting.id} ${name}`,
        send: (client) =>
          kind === AutomationType.SCAN
            ? client.scan(network, setting.id)
            : client.apply(network, setting.id, kind === AutomationType.UNDO),
      });
    }
  }
  requests.push({ key: 'LOGOUT', label: 'Google sign-out', send: (client) => client.signOutGoogle() });
  return requests;
}

/** Sends the request and gives what the page prints: the answer and the time from request to answer. */
export async function sendAndDescribe(
  request: DevAutomationRequest,
  client: AutomationClient,
): Promise<string> {
  const started = performance.now();
  const took = () => `(${Math.round(performance.now() - started)} ms)`;
  try {
    const value = await request.send(client);
    return `${JSON.stringify(value)} ${took()}`;
  } catch (error) {
    return `failed: ${error instanceof Error ? error.message : String(error)} ${took()}`;
  }
}
