// Expo's web export puts every module that two lazy chunks share into one "__common" chunk and
// names it in the page, so the first screen downloads and parses code only lazy screens use. The
// page keeps it as a prefetch hint instead; the app loads it before its first lazy chunk.

const SHARED_CHUNK_SCRIPT =
  /<script\b[^>]*\bsrc\s*=\s*["']([^"']*\/__common-[^"'/]*\.js)["'][^>]*>\s*<\/script>/i;

/** The attribute the app finds the shared chunk's link by. */
export const SHARED_CHUNK_ATTRIBUTE = 'data-shared-chunk';
/** The link's list of the chunks that run without the shared chunk, separated by spaces. */
export const STANDALONE_CHUNKS_ATTRIBUTE = 'data-standalone-chunks';

/** The page's shared chunk, as its script names it; undefined without one. */
export function sharedChunkOf(html: string): string | undefined {
  return SHARED_CHUNK_SCRIPT.exec(html)?.[1];
}

/**
 * The page with its shared-chunk script turned into a prefetch link; unchanged without one. The
 * link lists the chunks `standaloneChunks` finds (paths as the page names its scripts).
 */
export function withSharedChunkDeferred(
  html: string,
  standaloneChunks: readonly string[] = [],
): string {
  const standalone = standaloneChunks.length
    ? ` ${STANDALONE_CHUNKS_ATTRIBUTE}="${standaloneChunks.join(' ')}"`
    : '';
  return html.replace(
    SHARED_CHUNK_SCRIPT,
    (_script, src: string) =>
      `<link rel="prefetch" as="script" href="${src}" ${SHARED_CHUNK_ATTRIBUTE}${standalone} />`,
  );
}
