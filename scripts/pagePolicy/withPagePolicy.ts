// Puts the policy into the exported page as its first head element, so that it covers every
// script and style after it.

const POLICY_META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>\s*/i;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>/i;

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with `policy` in its meta tag (any earlier one replaced); fails on inline scripts. */
export function withPagePolicy(html: string, policy: string): string {
  if (INLINE_SCRIPT.test(html)) {
    throw new Error("The page has an inline script, which script-src 'self' would block");
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const page = html.replace(POLICY_META, '');
  const charset = /<meta\s+charset=[^>]*>/i.exec(page);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${page.slice(0, end)}\n    ${meta}${page.slice(end)}`;
  }
  const head = /<head[^>]*>/i.exec(page);
  if (!head) throw new Error('The page has no head to put the policy in');
  const end = head.index + head[0].length;
  return `${page.slice(0, end)}\n    ${meta}${page.slice(end)}`;
}

/** The policy a page carries in its meta tag, or undefined. */
export function pagePolicyOf(html: string): string | undefined {
  const meta = POLICY_META.exec(html)?.[0];
  const content = meta && /\bcontent="([^"]*)"/i.exec(meta)?.[1];
  return content ? content.replace(/&quot;/g, '"').replace(/&amp;/g, '&') : undefined;
}
