/** A store id as requests take it: one safe path segment of 1 to 16 letters, digits, "_" or "-". */
export const STORE_ID_PATTERN = /^[A-Za-z0-9_-]{1,16}$/;
