/*
 * Writes a baseline's generated Metro config into a temporary project, loads it and the app's
 * config in separate Node processes, and compares the transform options and asset extensions they
 * report. The project's node_modules is a link to the repository's, so the generated config's
 * requires resolve from outside the repository.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { metroConfigFor, REPO_ROOT } from '../build';

// The baseline's Metro config, loaded by Node as Metro would load it, beside the app's own.
function loadedSettings(configFile: string) {
  const script = `
    const config = require(${JSON.stringify(configFile)});
    Promise.resolve(config.transformer.getTransformOptions([], {}, () => [])).then((options) => {
      process.stdout.write(JSON.stringify({ options, assetExts: config.resolver.assetExts }));
    });`;
  // A fresh process per config keeps one from sharing loaded modules with the other. The output is
  // parsed whole, so anything else a config printed to stdout would break it.
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: path.dirname(configFile) }).toString(),
  ) as { options: unknown; assetExts: string[] };
}

test("a baseline's Metro config builds with the app's transform options and asset types", () => {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'baseline-'));
  try {
    fs.writeFileSync(path.join(project, 'package.json'), '{"name":"baseline","private":true}');
    fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'));
    fs.writeFileSync(path.join(project, 'metro.config.js'), metroConfigFor(REPO_ROOT));

    const baseline = loadedSettings(path.join(project, 'metro.config.js'));
    const app = loadedSettings(path.join(REPO_ROOT, 'metro.config.js'));
    expect(baseline).toEqual(app);
    // Equality would also hold if both sides lost a setting, so one known value of each kind is
    // pinned.
    expect(baseline.options).toMatchObject({ transform: { inlineRequires: true } });
    expect(baseline.assetExts).toContain('woff2');
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}, 60_000);
