import { CallRecorder } from './CallRecorder';
import type { CrashlyticsClient } from './types';

/** Stands in for Firebase Crashlytics where it cannot run: records every call. */
export class RecordingCrashlyticsClient extends CallRecorder implements CrashlyticsClient {
  log(message: string): void {
    this.record('log', message);
  }
}
