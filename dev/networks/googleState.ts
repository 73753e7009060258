// A development account's Google and YouTube settings as the Google stand-in's pages show them.

export interface GoogleState {
  /** 501: Web & App Activity is saved. */
  webAndAppActivity: boolean;
  /** 502: Location History is saved. */
  locationHistory: boolean;
  /** 601: YouTube History is saved. */
  youtubeHistory: boolean;
  /** 503: ads use Web & App Activity. */
  adsWebAndAppActivity: boolean;
  /** 504: ads use the areas where the account used Google. */
  adsAreas: boolean;
  /** 602: ads use YouTube History. */
  adsYoutubeHistory: boolean;
  /** 505: anyone sees the birthday (else only the account). */
  birthdayVisibleToAnyone: boolean;
  /** Null: no birthday is set, so the audience cannot be chosen. */
  birthday: string | null;
  /** All ad personalisation is off: the ad-centre pages send the user to the "personalizationoff" page. */
  personalizationOff: boolean;
  /** 603 deletes it. */
  youtubeHistoryEntries: string[];
}

/** The settings the pages' own scripts may save, by the name they send. */
export const GOOGLE_SAVED_SETTINGS = [
  'webAndAppActivity',
  'locationHistory',
  'youtubeHistory',
  'adsWebAndAppActivity',
  'adsAreas',
  'adsYoutubeHistory',
  'birthdayVisibleToAnyone',
] as const;
export type GoogleSavedSetting = (typeof GOOGLE_SAVED_SETTINGS)[number];

export function initialGoogleState(isProtected: boolean): GoogleState {
  const exposed = !isProtected;
  return {
    webAndAppActivity: exposed,
    locationHistory: exposed,
    youtubeHistory: exposed,
    adsWebAndAppActivity: exposed,
    adsAreas: exposed,
    adsYoutubeHistory: exposed,
    birthdayVisibleToAnyone: exposed,
    birthday: isProtected ? '1 January 1990' : '5 May 1995',
    personalizationOff: false,
    youtubeHistoryEntries: isProtected
      ? ['Watched "Knitting for beginners"']
      : ['Watched "Ten minute pasta"', 'Watched "City walk at night"', 'Searched "hiking boots"'],
  };
}
