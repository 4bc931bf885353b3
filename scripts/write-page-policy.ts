// Writes the Content-Security-Policy into the web export's page; run right after `expo export`,
// with the same EXPO_PUBLIC_ settings. Usage: tsx scripts/write-page-policy.ts [dist]
import fs from 'fs';
import path from 'path';

import { addressSettings } from '../src/core/config/addressSettings';
import { contentSecurityPolicy } from './pagePolicy/contentSecurityPolicy';
import { withPagePolicy } from './pagePolicy/withPagePolicy';

const page = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
try {
  const policy = contentSecurityPolicy(addressSettings);
  fs.writeFileSync(page, withPagePolicy(fs.readFileSync(page, 'utf8'), policy));
  console.log(`Content-Security-Policy written into ${path.relative(process.cwd(), page)}`);
} catch (failure) {
  console.error(
    `No page policy for ${page}: ${failure instanceof Error ? failure.message : failure}`,
  );
  process.exit(1);
}
