import { EnglishCopy, type CopyTree } from './EnglishCopy';

/** Values for the "{{name}}" placeholders of a text. Callers format numbers before passing them. */
export type CopyOptions = Readonly<Record<string, string | number | null | undefined>>;

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

function findText(key: string): string | undefined {
  let node: string | CopyTree = EnglishCopy;
  for (const name of key.split('.')) {
    // Own members only, so a key such as "Home.constructor" never reaches the prototype.
    if (typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The English text at a dotted key ("Home.searchBar", "global.errorContainer.title").
 * English is the only language, so every device gets the same text whatever its locale.
 *
 * A key that names no text (absent, or a group) gives the key itself: callers always get a text
 * to show, and a missing copy entry stays easy to spot. A placeholder without a value gives the
 * empty text, so braces never reach the screen.
 */
export function getLocalizedString(key: string, options?: CopyOptions): string {
  const text = findText(key);
  if (text === undefined) {
    return key;
  }
  // One pass: a value that itself holds braces is not filled again.
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value =
      options && Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}
