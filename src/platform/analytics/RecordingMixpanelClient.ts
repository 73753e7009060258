import { CallRecorder } from './CallRecorder';
import type { MixpanelClient, PropertyValue } from './types';

/** Stands in for the Mixpanel SDK where it cannot run: records every call. */
export class RecordingMixpanelClient extends CallRecorder implements MixpanelClient {
  readonly projectId: string;

  constructor(projectId: string) {
    super();
    this.projectId = projectId;
  }

  async init(): Promise<void> {
    this.record('init');
  }

  registerSuperProperties(properties: Record<string, PropertyValue>): void {
    this.record('registerSuperProperties', { ...properties });
  }

  track(eventName: string, properties: Record<string, PropertyValue>): void {
    this.record('track', eventName, { ...properties });
  }

  setPeopleProperty(name: string, value: PropertyValue): void {
    this.record('setPeopleProperty', name, value);
  }

  identify(userId: string): void {
    this.record('identify', userId);
  }

  reset(): void {
    this.record('reset');
  }

  timeEvent(eventName: string): void {
    this.record('timeEvent', eventName);
  }
}
