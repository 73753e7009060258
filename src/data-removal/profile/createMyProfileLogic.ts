import { z } from 'zod';

import type { CreateProfileRequest } from '@/api/dvxApi';
import type { TextKey } from '@/core/i18n/englishTexts';

import { readBackendFailure } from '../backendFailure';
import { CountriesData, type PickerEntry } from './CountriesData';

/** The removal-profile form's values. */
export interface CreateMyProfileValues {
  email: string;
  firstName: string;
  lastName: string;
  country: PickerEntry | null;
  state: PickerEntry | null;
  /** Set once the place is complete: a country without states, or a state. */
  isStatePicked: boolean;
}

export const emptyProfileValues: CreateMyProfileValues = {
  email: '',
  firstName: '',
  lastName: '',
  country: null,
  state: null,
  isStatePicked: false,
};

const message = (key: TextKey) => ({ message: key });

// A name of blanks only is no name.
const requiredName = (key: TextKey) => z.string().refine((value) => value.trim() !== '', message(key));

const entrySchema = z.object({ label: z.string(), value: z.number().int().nonnegative() }).nullable();

/** Messages are text keys; each field shows its own under it. */
export const CreateMyProfileSchema = z
  .object({
    email: z.email(message('profile_email_required')),
    firstName: requiredName('first_name_required'),
    lastName: requiredName('last_name_required'),
    country: entrySchema.refine((entry) => !!entry?.label, message('country_required')),
    state: entrySchema,
    isStatePicked: z.boolean(),
  })
  .superRefine((values, context) => {
    if (!values.isStatePicked && !values.state?.label) {
      context.addIssue({ code: 'custom', path: ['state'], ...message('state_required') });
    }
  });

/** Save is offered only for a form that would pass its validation. */
export function canSaveProfile(values: CreateMyProfileValues): boolean {
  return CreateMyProfileSchema.safeParse(values).success;
}

/** A country's states; empty for every country but the United States. */
export function statesOf(country: PickerEntry | null | undefined): readonly PickerEntry[] {
  return (country && CountriesData.stateItems[country.label]) || [];
}

/** The form's place after a country is chosen: any chosen state goes. */
export function chooseCountry(
  country: PickerEntry,
): Pick<CreateMyProfileValues, 'country' | 'state' | 'isStatePicked'> {
  return { country, state: null, isStatePicked: statesOf(country).length === 0 };
}

export function chooseState(state: PickerEntry): Pick<CreateMyProfileValues, 'state' | 'isStatePicked'> {
  return { state, isStatePicked: true };
}

/**
 * The profile request: names trimmed, and the chosen entry's own id as the location, the state's for a
 * country with states.
 */
export function buildCreateProfileRequest(values: CreateMyProfileValues): CreateProfileRequest {
  const location = statesOf(values.country).length > 0 ? values.state : values.country;
  if (!location) throw new Error('The profile has no location');
  return {
    first_name: values.firstName.trim(),
    last_name: values.lastName.trim(),
    email: values.email.trim(),
    country: location.value,
  };
}

/** The e-mail the form is filled with: the stored record's, else the user state's. */
export function profileEmail(stored: unknown, fromUserState: unknown): string {
  for (const candidate of [stored, fromUserState]) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate.trim();
  }
  return '';
}

export const SAVED_LOADER_MS = 2000;
export const FAILED_SAVE_RETURN_MS = 1000;

/** What a failed save leads to. */
export type SaveFailure =
  /** 409: a profile exists already; it counts as created. */
  | { kind: 'exists'; toast?: string }
  /** 403: the backend refuses the profile. */
  | { kind: 'refused'; toast?: string }
  /** Anything else, no answer included: the form stays for another try. */
  | { kind: 'failed'; logLine: string; status?: number | string };

export function saveFailure(error: unknown): SaveFailure {
  const { status, message, reason } = readBackendFailure(error);
  if (status === 409) return { kind: 'exists', toast: message };
  if (status === 403) return { kind: 'refused', toast: message };
  // The body is never logged: it may repeat what the user typed.
  return {
    kind: 'failed',
    status,
    logLine: reason
      ? `Failed to Create Profile - reason - ${reason}`
      : 'Create Profile - makeApiCall - error: ',
  };
}
