import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

/** The six guided-tour flags, all false at the start; the stored JSON keeps this member order. */
export const initialGuidedToursState = {
  spmOnboardingSheetSeen: false,
  rmdOnboardingSheetSeen: false,
  rmdViewDataBrokersCoachMarkSeen: false,
  trackerBlockerSliderButtonCoachMarkSeen: false,
  trackerBlockerActivated: false,
  rmdViewDataBrokersClicked: false,
};

export type GuidedTourName = keyof typeof initialGuidedToursState;

/** The flags as held: a stored record replaces them whole, so members may be missing or extra. */
export type GuidedToursState = Partial<Record<GuidedTourName, boolean>> & Record<string, boolean>;

function parseStored(stored: string | null): GuidedToursState | undefined {
  if (!stored) return undefined;
  try {
    const parsed = JSON.parse(stored) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as GuidedToursState)
      : undefined;
  } catch (error) {
    // A damaged record must not stop the start-up: the flags start over.
    log.error('GuidedTourUtils - initializeCompletedActions - error: ', error);
    return undefined;
  }
}

/** Keeps the guided-tour flags across launches under "completedActions". */
export class GuidedTourUtils {
  /** The persisted copy, which screens take their decisions from. */
  static completedActions: GuidedToursState = { ...initialGuidedToursState };

  static async initializeCompletedActions(): Promise<void> {
    const stored = parseStored(await DataUtils.getData(KeyUtils.keys.completedActions));
    if (stored) {
      GuidedTourUtils.completedActions = stored;
    } else {
      await GuidedTourUtils.write();
    }
    await GuidedTourUtils.runLegacyKeysMigration();
  }

  /** Earlier versions' keys stay in place, so this runs, and writes, at every start that finds them. */
  static async runLegacyKeysMigration(): Promise<void> {
    if (await DataUtils.getData(KeyUtils.legacyKeys.isFirstTime)) {
      await GuidedTourUtils.setCompleted('rmdOnboardingSheetSeen');
    }
    if (await DataUtils.getData(KeyUtils.legacyKeys.showTrackerBlockerIntro)) {
      await GuidedTourUtils.setCompleted('trackerBlockerSliderButtonCoachMarkSeen');
    }
  }

  /** Sets a known flag and writes the whole record; the in-memory flag changes before the write starts. */
  static async setCompleted(name: string): Promise<void> {
    if (!Object.prototype.hasOwnProperty.call(GuidedTourUtils.completedActions, name)) {
      log.debug(`Action ${name} does not exist`);
      return;
    }
    GuidedTourUtils.completedActions[name] = true;
    await GuidedTourUtils.write();
  }

  /** A copy, so callers cannot change the persisted flags. */
  static getCompletedActions(): GuidedToursState {
    return { ...GuidedTourUtils.completedActions };
  }

  static async clearData(): Promise<void> {
    GuidedTourUtils.completedActions = { ...initialGuidedToursState };
    await GuidedTourUtils.write();
  }

  private static async write(): Promise<void> {
    await DataUtils.setData(KeyUtils.keys.completedActions, JSON.stringify(GuidedTourUtils.completedActions));
  }
}
