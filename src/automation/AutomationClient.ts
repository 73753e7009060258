import { Mutex } from 'async-mutex';

import { AppEvents } from '@/core/AppEvents';
import { container, TYPES } from '@/core/container';
import { SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { SocialMediaUtils } from './SocialMediaUtils';

/** Reads, changes and signs out the Google and YouTube settings, which page scripts work on. */
export interface AutomationClient {
  /** The value the page shows ("true", "false", the ignore marker), or null. */
  scan(socialMediaType: number, settingId: number): Promise<unknown>;
  /** Whether the change (or its undo) took effect. */
  apply(socialMediaType: number, settingId: number, undo: boolean): Promise<boolean>;
  /** Whether the Google web sign-in was ended. */
  signOutGoogle(): Promise<boolean>;
}

interface Exchange<T> {
  request: string;
  payload: Record<string, unknown>;
  answer: string;
  /** The answer's member that holds the result. */
  take(answer: Record<string, unknown> | undefined): T;
  failure: T;
  /** Logged at error level when no answer comes in time. */
  timeOutLine?: string;
}

// Answers carry no request id: one request at a time for the whole app, so that no two waiting
// senders (a scan left running by a closed screen, a card's write) take each other's answer.
const oneAtATime = new Mutex();

function exchange<T>({ request, payload, answer, take, failure, timeOutLine }: Exchange<T>): Promise<T> {
  return oneAtATime.runExclusive(
    () =>
      new Promise<T>((resolve, reject) => {
        let done = false;
        const finish = (settle: () => void) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          stopListening();
          settle();
        };
        // Subscribed before the request goes out, so that not even an answer given at once is lost.
        const stopListening = AppEvents.on(answer, (received?: Record<string, unknown>) =>
          finish(() => resolve(take(received))),
        );
        const timer = setTimeout(
          () =>
            finish(() => {
              if (timeOutLine) log.error(timeOutLine);
              resolve(failure);
            }),
          SocialMediaUtils.automationTimeOut,
        );
        try {
          AppEvents.request(request, payload);
        } catch (error) {
          // The bridge could not take the request (no script for it): the read or write failed.
          finish(() => reject(error));
        }
      }),
  );
}

/** The automation requests and answers on the app's event channel, which the automation bridge serves. */
export class EventAutomationClient implements AutomationClient {
  scan(socialMediaType: number, settingId: number): Promise<unknown> {
    return exchange<unknown>({
      request: KeyUtils.events.scanAutomationSetting,
      payload: { socialMediaType, settingId },
      answer: KeyUtils.events.scanAutomationSettingResult,
      take: (received) => received?.fetchedValue ?? null,
      failure: null,
      timeOutLine: 'fetchSettingById - TIMEOUT',
    });
  }

  apply(socialMediaType: number, settingId: number, undo: boolean): Promise<boolean> {
    return exchange({
      request: KeyUtils.events.applyAutomationSetting,
      payload: { socialMediaType, settingId, undo },
      answer: KeyUtils.events.applyAutomationSettingResult,
      take: (received) => received?.isApplied === true,
      failure: false,
      timeOutLine: 'setSocialMediaPrivacySettingById - TIMEOUT',
    });
  }

  signOutGoogle(): Promise<boolean> {
    return exchange({
      request: KeyUtils.events.logoutAutomation,
      // The bridge holds one sign-out, Google's: YouTube's sign-in is the same.
      payload: { socialMediaType: SocialMediaType.GOOGLE },
      answer: KeyUtils.events.logoutAutomationResult,
      take: (received) => received?.isApplied === true,
      failure: false,
    });
  }
}

const eventClient = new EventAutomationClient();

/** The container's client; the event road to the bridge when none is bound. */
export function automationClient(): AutomationClient {
  return container.isBound(TYPES.AutomationClient)
    ? container.get<AutomationClient>(TYPES.AutomationClient)
    : eventClient;
}
