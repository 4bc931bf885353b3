import { placesWebService } from './placesWebService';

// The places web service sends no CORS headers, so a browser page cannot call it; the browser
// build asks a stand-in of the same shape instead, and the key stays out of the page's requests.
export const places = placesWebService((settings) => settings.standInUrl, false);
