/**
 * Builds a whole HTML document as one string: the title and the body attribute values are escaped
 * on the way in, while `body` and `script` are inserted exactly as given.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // A single pass, so the ampersand of an entity just written is not escaped again: "a<b & c"
  // becomes "a&lt;b &amp; c".
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

export interface HtmlPageOptions {
  title: string;
  // Trusted markup written by the sandbox itself; anything from a request goes through escapeHtml.
  body: string;
  script?: string;
  bodyAttributes?: Record<string, string>;
}

export function htmlPage({ title, body, script, bodyAttributes = {} }: HtmlPageOptions): string {
  const attributes = Object.entries(bodyAttributes)
    .map(([name, value]) => ` ${name}="${escapeHtml(value)}"`)
    .join('');
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '</head>',
    `<body${attributes}>`,
    body,
    script ? `<script>${script}</script>` : '',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}
