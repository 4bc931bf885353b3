// Finishes the web export's page; run right after `expo export`, with the same EXPO_PUBLIC_
// settings: writes its Content-Security-Policy, takes the chunk that only lazy screens share
// off the first load and copies the barcode decoder's wasm beside the page.
// Usage: tsx scripts/write-page-policy.ts [dist]
import fs from 'fs';
import path from 'path';

import { addressSettings } from '../src/core/config/addressSettings';
import { contentSecurityPolicy } from './pagePolicy/contentSecurityPolicy';
import { withPagePolicy } from './pagePolicy/withPagePolicy';
import { standaloneChunks } from './pagePolicy/standaloneChunks';
import { sharedChunkOf, withSharedChunkDeferred } from './pagePolicy/withSharedChunkDeferred';
import { copyDecoderWasm } from './webExport/copyDecoderWasm';

const dist = path.resolve(process.argv[2] ?? 'dist');
const page = path.join(dist, 'index.html');
try {
  const policy = contentSecurityPolicy(addressSettings);
  const html = fs.readFileSync(page, 'utf8');
  const shared = sharedChunkOf(html);
  // Page paths start at the root.
  const standalone = shared
    ? standaloneChunks(dist, shared.replace(/^\/+/, '')).map((chunk) => `/${chunk}`)
    : [];
  fs.writeFileSync(page, withSharedChunkDeferred(withPagePolicy(html, policy), standalone));
  console.log(`${standalone.length} chunk(s) run without the shared chunk`);
  console.log(`Content-Security-Policy written into ${path.relative(process.cwd(), page)}`);
  console.log(`Barcode decoder copied to ${path.relative(process.cwd(), copyDecoderWasm(dist))}`);
} catch (failure) {
  console.error(
    `No page policy for ${page}: ${failure instanceof Error ? failure.message : failure}`,
  );
  process.exit(1);
}
