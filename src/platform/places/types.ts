/** One suggestion of the place-autocomplete service. */
export interface PlaceSuggestion {
  placeId: string;
  /** The whole suggestion as the service writes it. */
  description: string;
}

/** One address component of a place, in the service's order. */
export interface PlaceAddressComponent {
  longName: string;
  shortName: string;
  /** Such as "street_number", "route", "locality", "postal_code". */
  types: string[];
}

export interface PlacesSettings {
  /** The places web service's key, from the build settings. */
  key: string;
  /** The language of the answers, such as "en". */
  language: string;
  /** Where the browser asks instead: the places web service refuses browser pages. */
  standInUrl: string;
}

/** Place suggestions and place details (the Google Places web service). */
export interface Places {
  /** Suggestions for a typed text; fails when the service fails or does not answer in time. */
  suggest(input: string, settings: PlacesSettings): Promise<PlaceSuggestion[]>;
  /** The address components of a suggested place. */
  details(placeId: string, settings: PlacesSettings): Promise<PlaceAddressComponent[]>;
}
