/*
 * The places adapter that asks Google directly, with the key.
 */
import { placesWebService } from './placesWebService';

const GOOGLE_PLACES_URL = 'https://maps.googleapis.com/maps/api/place';

export const places = placesWebService(() => GOOGLE_PLACES_URL, true);
