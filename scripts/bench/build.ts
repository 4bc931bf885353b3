// Builds the start-up baselines with Expo's web export, as the app is built: each baseline is a
// throw-away Expo project outside the repo (so lint and tsc never see its output) whose
// node_modules is a link to the repo's, with the repo's Expo settings and the app's own Metro
// settings (its transform options and asset types; neither has a Babel config, so both get
// Expo's default preset).
import { spawn } from 'child_process';
import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
const APPS = path.join(__dirname, 'apps');
const APP_METRO_CONFIG = path.join(REPO_ROOT, 'metro.config.js');
// What an export was built with, beside it: a reused export must match today's settings.
const SETTINGS_STAMP = 'bench-settings.sha256';

export interface Baseline {
  name: 'blank' | 'oneText' | 'navigation';
  webRoot: string;
}

export function defaultBuildRoot(): string {
  return process.env.BENCH_BUILD_DIR || path.join(os.tmpdir(), 'tovrin-bench-build');
}

/**
 * The baseline's metro.config.js. Metro must be allowed to read the repo's node_modules (the
 * link's target) and keeps its cache beside the project, so `--clear` here never empties the
 * cache another build is using. The transform options (inlined requires) and asset types come
 * from the app's own config, read when the baseline builds.
 */
export function metroConfigFor(repoRoot: string): string {
  const appConfig = path.join(repoRoot, 'metro.config.js');
  return `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const app = require(${JSON.stringify(appConfig)});
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.resolver.assetExts = [...app.resolver.assetExts];
config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(repoRoot)}];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;
}

/** A digest of everything a baseline export depends on besides node_modules. */
function settingsDigest(parts: readonly string[]): string {
  const hash = crypto.createHash('sha256');
  for (const part of parts) hash.update(`${part.length}:${part}`);
  return hash.digest('hex');
}

function baselineSettings(name: string): string {
  const read = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
  return settingsDigest([
    metroConfigFor(REPO_ROOT),
    read(APP_METRO_CONFIG),
    read(path.join(REPO_ROOT, 'app.json')),
    read(path.join(REPO_ROOT, 'babel.config.js')),
    read(path.join(APPS, `${name}.tsx`)),
  ]);
}

function expoConfigFor(name: string) {
  const app = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8'));
  const expo = app.expo ?? {};
  return {
    expo: {
      ...expo,
      name: `bench-${name}`,
      slug: `bench-${name}`,
      web: { ...expo.web, name: `bench-${name}` },
    },
  };
}

function run(command: string, args: string[], cwd: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}) in ${cwd}:\n${output}`));
    });
  });
}

async function buildExpoBaseline(name: 'oneText' | 'navigation', root: string): Promise<string> {
  const project = path.join(root, name);
  const out = path.join(project, 'dist');
  fs.mkdirSync(project, { recursive: true });
  fs.writeFileSync(
    path.join(project, 'package.json'),
    `${JSON.stringify({ name: `bench-${name.toLowerCase()}`, private: true, main: 'index.tsx' }, null, 2)}\n`,
  );
  fs.writeFileSync(
    path.join(project, 'app.json'),
    `${JSON.stringify(expoConfigFor(name), null, 2)}\n`,
  );
  fs.writeFileSync(path.join(project, 'metro.config.js'), metroConfigFor(REPO_ROOT));
  fs.copyFileSync(path.join(APPS, `${name}.tsx`), path.join(project, 'index.tsx'));
  const modules = path.join(project, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), modules, 'dir');

  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  await run(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--clear', '--output-dir', out],
    project,
  );
  if (!fs.existsSync(path.join(out, 'index.html'))) {
    throw new Error(`The ${name} baseline export wrote no index.html in ${out}`);
  }
  fs.writeFileSync(path.join(out, SETTINGS_STAMP), baselineSettings(name));
  return out;
}

/**
 * Builds the three baselines under `root`; with `reuse`, keeps exports an earlier run left when
 * they were built with today's settings.
 */
export async function buildBaselines(root: string, reuse: boolean): Promise<Baseline[]> {
  fs.mkdirSync(root, { recursive: true });
  const blank = path.join(root, 'blank');
  fs.mkdirSync(blank, { recursive: true });
  fs.copyFileSync(path.join(APPS, 'blank.html'), path.join(blank, 'index.html'));

  const built: Baseline[] = [{ name: 'blank', webRoot: blank }];
  for (const name of ['oneText', 'navigation'] as const) {
    const existing = path.join(root, name, 'dist');
    const stamp = path.join(existing, SETTINGS_STAMP);
    const current =
      fs.existsSync(path.join(existing, 'index.html')) &&
      fs.existsSync(stamp) &&
      fs.readFileSync(stamp, 'utf8') === baselineSettings(name);
    if (reuse && current) {
      built.push({ name, webRoot: existing });
      continue;
    }
    const started = Date.now();
    const webRoot = await buildExpoBaseline(name, root);
    console.log(`built the ${name} baseline in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    built.push({ name, webRoot });
  }
  return built;
}
