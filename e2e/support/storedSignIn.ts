import type { Page } from 'playwright-core';

// Runs in the page as written: the test compiler would turn async code into helpers the page
// does not have.
const READ_STORED_SIGN_IN = `(async () => {
  const database = await new Promise((resolve, reject) => {
    const request = indexedDB.open('tovrin-secure');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = (key) => new Promise((resolve, reject) => {
    const request = database.transaction('records').objectStore('records').get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const key = await read('__sealing-key__');
  const open = async (name) => {
    const sealed = await read('record:persist:' + name);
    if (!key || !sealed) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return JSON.parse(new TextDecoder().decode(plain));
  };
  const authentication = await open('authentication');
  const user = await open('token');
  database.close();
  return {
    hasLoggedInUser: authentication ? JSON.parse(authentication.hasLoggedInUser) : false,
    email: user ? JSON.parse(user.userInformation).email : undefined,
  };
})()`;

export interface StoredSignIn {
  hasLoggedInUser: boolean;
  email?: string;
}

/**
 * What the app holds of the signed-in user, read inside the page from its sealed records as the
 * app itself reads them; only the flag and the address leave the page, never a token.
 */
export function storedSignIn(page: Page): Promise<StoredSignIn> {
  return page.evaluate(READ_STORED_SIGN_IN);
}

/** The stored sign-in once the records have been written (persistence writes them shortly). */
export async function storedSignInWhenWritten(page: Page, timeoutMs = 5000): Promise<StoredSignIn> {
  const started = Date.now();
  for (;;) {
    const stored = await storedSignIn(page);
    if (stored.hasLoggedInUser || Date.now() - started > timeoutMs) return stored;
    await page.waitForTimeout(100);
  }
}
