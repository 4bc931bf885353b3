/** One run of a text: a match of the query or the text between matches. */
export interface TextRun {
  text: string;
  isMatch: boolean;
}

// Every character that means something in a pattern stands for itself.
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text cut into runs at each occurrence of the query, ignoring case. The query is plain
 * text, and the runs are cut from the text as given, so they join back into it exactly.
 */
export function highlightMatches(text: string, query: string): TextRun[] {
  if (text === '') return [];
  if (query === '') return [{ text, isMatch: false }];
  const pattern = new RegExp(escapePattern(query), 'giu');
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), isMatch: false });
    runs.push({ text: match[0], isMatch: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), isMatch: false });
  return runs;
}
