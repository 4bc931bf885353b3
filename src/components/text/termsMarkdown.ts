/** A stretch of a terms text: running text, bold text, or a link with its address. */
export type TermsSegment =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'link'; text: string; address: string };

// The only markup the terms use: **bold** and [label](address).
const MARKUP = /\*\*([^*]+)\*\*|\[([^\]]+)\]\(([^)\s]+)\)/g;

/** A terms text read into its stretches, in order; anything else stays running text. */
export function parseTermsMarkdown(copy: string): TermsSegment[] {
  const segments: TermsSegment[] = [];
  let from = 0;
  for (const match of copy.matchAll(MARKUP)) {
    const at = match.index ?? 0;
    if (at > from) segments.push({ kind: 'text', text: copy.slice(from, at) });
    const [, bold, label, address] = match;
    segments.push(
      bold !== undefined ? { kind: 'bold', text: bold } : { kind: 'link', text: label, address },
    );
    from = at + match[0].length;
  }
  if (from < copy.length) segments.push({ kind: 'text', text: copy.slice(from) });
  return segments;
}
