import type { MailMessage } from './types';

// RFC 6068: in a mail link's query only unreserved characters stay as they are; everything else,
// blanks and line breaks included, is percent-encoded (a blank is "%20", never "+").
const encode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The "mailto:" link of a message; line feeds become CRLF as the RFC asks of a body. */
export function mailtoUrl({ recipients, subject, body }: MailMessage): string {
  const to = recipients.map((address) => encode(address).replace(/%40/g, '@')).join(',');
  const crlfBody = body.replace(/\r?\n/g, '\r\n');
  return `mailto:${to}?subject=${encode(subject)}&body=${encode(crlfBody)}`;
}
