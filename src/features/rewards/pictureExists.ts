/**
 * Whether a picture is on its server, by the status of one request for it (no body read). Only a
 * 404 says no; a status that cannot be read (no answer, a refused request) counts as present.
 */
export async function pictureExists(address: unknown): Promise<boolean> {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const response = await fetch(address, { method: 'HEAD' });
    return response.status !== 404;
  } catch {
    return true;
  }
}
