import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { minify } from 'terser';
import { ORIGIN_MARKS } from './build_origins';
import { ROOT_DIR } from './paths';

/** Every run of the Expo CLI carries these, or it reaches for outside hosts and advertises itself. */
export const EXPO_OFFLINE_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  CI: '1',
} as const;

/**
 * The export drops the exports nothing imports (Metro's graph optimisation with tree shaking), which
 * takes about a sixth off the web bundle.
 */
export const EXPO_TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** What the web build depends on besides the source tree: the export's inputs and the steps that finish its output. */
const INPUT_FILES = ['index.ts', 'app.json', 'babel.config.js', 'dev/babel/image_layout_when_needed.js', 'dev/babel/tab_layout_by_width.js', 'metro.config.js', 'package-lock.json', 'dev/server/build_web.ts'];
const SETTINGS_FILE = '.build-settings.json';

export type BuildSettings = Record<string, string>;

interface RecordedBuild {
  settings: BuildSettings;
  /** When the export started (ms since the epoch): a file changed after it is newer than the build. */
  startedAt: number;
}

/**
 * The environment the export bakes into the bundle: the marks the dev back-end replaces with its origins as
 * it serves the build (so the build does not depend on the ports), the mark of the demo build (which alone
 * carries the developer aids), plus any other EXPO_PUBLIC_ value of the calling environment (the bundle
 * inlines those too, so they are settings).
 */
export function buildSettings(env: Readonly<Record<string, string | undefined>> = process.env): BuildSettings {
  const settings: BuildSettings = {};
  for (const key of Object.keys(env).sort()) {
    const value = env[key];
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[key] = value;
  }
  Object.assign(settings, ORIGIN_MARKS);
  settings.EXPO_PUBLIC_DEMO_BUILD = '1';
  return settings;
}

function sameSettings(a: BuildSettings, b: BuildSettings): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function readRecordedBuild(distDir: string): RecordedBuild | undefined {
  try {
    const recorded = JSON.parse(readFileSync(path.join(distDir, SETTINGS_FILE), 'utf8')) as Partial<RecordedBuild>;
    if (typeof recorded.startedAt !== 'number' || typeof recorded.settings !== 'object' || recorded.settings === null) return undefined;
    return { settings: recorded.settings, startedAt: recorded.startedAt };
  } catch {
    return undefined;
  }
}

/** Tests beside the source are never part of the bundle: a change to one leaves the build fresh. */
const TEST_FILE = /\.test\.tsx?$/;

/** The first file under `dir` changed after `since`, as a path relative to `root`; tests do not count. */
function changedUnder(root: string, dir: string, since: number): string | undefined {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return undefined;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const changed = changedUnder(root, full, since);
      if (changed) return changed;
    } else if (entry.isFile() && !TEST_FILE.test(entry.name) && statSync(full).mtimeMs > since) {
      return path.relative(root, full);
    }
  }
  return undefined;
}

/** Why the build in `<rootDir>/dist` must be made again, or undefined when it is fresh. */
export function staleReason(rootDir: string, settings: BuildSettings): string | undefined {
  const distDir = path.join(rootDir, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) return 'there is no web build yet';
  const recorded = readRecordedBuild(distDir);
  if (!recorded) return 'the build has no recorded settings';
  if (!sameSettings(recorded.settings, settings)) return 'the build settings changed';
  for (const file of INPUT_FILES) {
    const full = path.join(rootDir, file);
    if (existsSync(full) && statSync(full).mtimeMs > recorded.startedAt) return `${file} changed`;
  }
  const changed = changedUnder(rootDir, path.join(rootDir, 'src'), recorded.startedAt);
  return changed ? `${changed} changed` : undefined;
}

/** A failed export, with everything the Expo CLI printed. */
class ExportFailure extends Error {
  constructor(
    message: string,
    readonly output: string,
  ) {
    super(message);
  }
}

/** Runs the export; resolves with what the Expo CLI printed (its standard output and errors, as they came). */
function runExport(rootDir: string, settings: BuildSettings, clearCache: boolean): Promise<string> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
  // Settings are inlined at transform time, so a change of settings must not reuse cached transforms.
  if (clearCache) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: rootDir,
      env: { ...process.env, ...settings, ...EXPO_TREE_SHAKING_ENV, ...EXPO_OFFLINE_ENV },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => output.push(chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve(output.join(''));
      else reject(new ExportFailure(`expo export failed (${signal ?? `exit code ${code}`})`, output.join('')));
    });
  });
}

/**
 * One line for a build that went well, from what the Expo CLI printed: its bundling line and the number of
 * files under each heading of its file list ("› Assets (240):"), which it prints one a line.
 */
export function exportSummary(output: string, seconds: number): string {
  const lines = output.split(/\r?\n/).map((line) => line.trim());
  const bundled = lines.find((line) => line.startsWith('Web Bundled '));
  const counts = lines.flatMap((line) => {
    const heading = /^› (.+) \((\d+)\):$/.exec(line);
    return heading ? [`${heading[2]} ${heading[1].toLowerCase()}`] : [];
  });
  const details = [bundled, counts.length > 0 ? `${counts.join(', ')} in dist/` : undefined].filter((part) => part !== undefined);
  return `Built the web bundle in ${seconds} s${details.length > 0 ? `: ${details.join('; ')}` : ''}.`;
}

const COMMON_CHUNK_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export loads the chunk of the modules that two or more later-loaded screens share (`__common`) with
 * the page, although the first screen runs none of it. This takes its tag out of the page and has the
 * chunk loader fetch it together with the first screen chunk that is loaded: a script before the others
 * wraps the loader as the runtime installs it. A page without such a tag is returned as it is.
 */
export function deferCommonChunk(html: string): string {
  const tag = COMMON_CHUNK_TAG.exec(html);
  if (!tag) return html;
  const loader =
    '<script>(function(){var src=' +
    JSON.stringify(tag[1]) +
    ',common,load;function loadCommon(){return common||(common=new Promise(function(resolve,reject){var s=document.createElement("script");' +
    's.src=src;s.onload=function(){resolve()};s.onerror=function(e){common=undefined;s.remove();reject(e)};document.head.appendChild(s)}))}' +
    'Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load},' +
    'set:function(next){load=function(path){return Promise.all([loadCommon(),next(path)]).then(function(){})}}})})();</script>';
  const withoutTag = html.replace(tag[0], '');
  const firstScript = withoutTag.indexOf('<script src=');
  return withoutTag.slice(0, firstScript) + loader + withoutTag.slice(firstScript);
}

const INDEX_CHUNK_TAG = /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
/** The statements that start the bundle's entry modules, at its end (before its source-map comments). */
const ENTRY_CALLS = /\n((?:__r\(\d+\);\n?)+)((?:\/\/# [^\n]*\n?)*)$/;

export interface OwnStartScript {
  html: string;
  /** The first chunk without its start statements. */
  indexCode: string;
  /** The start script's file name beside the first chunk, and its text. */
  startName: string;
  startCode: string;
}

/**
 * The first chunk ends by running its entry modules from its own top-level code. An exception thrown and
 * caught while that code is on the stack (react-native-web inserts a style rule Chromium refuses, at start)
 * makes V8 gather the source positions of the chunk's whole top-level code: about 50 ms for a megabyte,
 * before the first screen. This moves those statements into a small script of their own, run right after
 * the chunk (both are deferred, so they run in order); only small functions are then ever on such a stack.
 * Undefined when the page or the chunk does not have the expected form: the build is then left as it is.
 */
export function startFromOwnScript(html: string, indexCode: string): OwnStartScript | undefined {
  const tag = INDEX_CHUNK_TAG.exec(html);
  const calls = ENTRY_CALLS.exec(indexCode);
  if (!tag || !calls) return undefined;
  const startCode = calls[1].trimEnd() + '\n';
  const startName = `start-${createHash('md5').update(startCode).update(tag[2]).digest('hex')}.js`;
  return {
    html: html.replace(tag[0], `${tag[0]}<script src="${tag[1]}${startName}" defer></script>`),
    indexCode: indexCode.slice(0, calls.index) + '\n' + calls[2],
    startName,
    startCode,
  };
}

/** Applies `startFromOwnScript` to the build in `distDir`; says when the build does not have the expected form. */
function moveEntryCalls(distDir: string, log: (line: string) => void): void {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = INDEX_CHUNK_TAG.exec(html);
  const chunkDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const moved = tag ? startFromOwnScript(html, readFileSync(path.join(chunkDir, tag[2]), 'utf8')) : undefined;
  if (!tag || !moved) {
    log('The first chunk starts its entry modules itself: the page or the chunk is not of the expected form.');
    return;
  }
  writeFileSync(path.join(chunkDir, tag[2]), moved.indexCode);
  writeFileSync(path.join(chunkDir, moved.startName), moved.startCode);
  writeFileSync(page, moved.html);
}

/**
 * Asks V8 to compile every function of the script while it streams the script in, off the main thread,
 * rather than each function on the main thread when it is first called.
 */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
/** How many scripts the first chunk is served as. */
export const FIRST_CHUNK_PARTS = 4;

export interface SplitChunk {
  html: string;
  /** The parts' file names beside the first chunk and their texts, in the order the page runs them. */
  parts: { name: string; code: string }[];
}

/**
 * The first chunk, about a megabyte, is parsed by one background thread before any of it can run, and
 * most of its functions are then compiled on the main thread as the first screen calls them. This serves
 * it as `count` deferred scripts of about equal size instead, each made of whole module definitions and
 * marked to be compiled in full while it streams in: the browser parses and compiles them side by side, and
 * runs them in page order, as it ran the one chunk (they only define modules; the start script that runs
 * the entry modules comes after them).
 *
 * The export leaves the names of each definition's own parameters (the module's require, exports and
 * dependencies) as it made them; each part has its names chosen again, by how often each is used, as the
 * minifier chose every other name: the first chunk compresses about 7 KB smaller. Nothing else is
 * rewritten.
 * Source-map comments are dropped: they would not fit the parts.
 *
 * Undefined when the page or the chunk does not have the expected form, or a definition is not a whole
 * script: the build is then left as it is.
 */
export async function splitFirstChunk(html: string, indexCode: string, count: number): Promise<SplitChunk | undefined> {
  const tag = INDEX_CHUNK_TAG.exec(html);
  if (!tag || count < 2) return undefined;
  const lines = indexCode.split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || lines[lines.length - 1].startsWith('//# '))) lines.pop();
  if (lines.length === 0 || !lines[0].startsWith('__d(')) return undefined;
  // Every module definition starts a line; the lines that do not start one (a licence comment, a
  // template's text) belong to the definition above them.
  const definitions: string[] = [];
  for (const line of lines) {
    if (line.startsWith('__d(')) definitions.push(line);
    else definitions[definitions.length - 1] += `\n${line}`;
  }
  // Each definition on its own must be a whole script: then so is every part.
  for (const definition of definitions) {
    try {
      new vm.Script(definition);
    } catch {
      return undefined;
    }
  }
  const target = lines.reduce((sum, line) => sum + line.length + 1, 0) / count;
  const groups: string[][] = [[]];
  let size = 0;
  for (const definition of definitions) {
    if (size >= target * groups.length && groups.length < count) groups.push([]);
    groups[groups.length - 1].push(definition);
    size += definition.length + 1;
  }
  const parts = await Promise.all(
    groups.map(async (group) => {
      const named = await minify(group.join('\n'), { compress: false, mangle: { toplevel: false }, format: { ascii_only: true, quote_style: 3, wrap_iife: true } });
      const code = `${COMPILE_ALL_HINT}${named.code}\n`;
      return { name: `index-${createHash('md5').update(code).digest('hex')}.js`, code };
    }),
  );
  const tags = parts.map((part) => `<script src="${tag[1]}${part.name}" defer></script>`).join('');
  return { html: html.replace(tag[0], tags), parts };
}

/** Applies `splitFirstChunk` to the build in `distDir`; says when the build does not have the expected form. */
async function splitFirstChunkOf(distDir: string, log: (line: string) => void): Promise<void> {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = INDEX_CHUNK_TAG.exec(html);
  const chunkDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const split = tag ? await splitFirstChunk(html, readFileSync(path.join(chunkDir, tag[2]), 'utf8'), FIRST_CHUNK_PARTS) : undefined;
  if (!tag || !split) {
    log('The first chunk is served whole: the page or the chunk is not of the expected form.');
    return;
  }
  for (const part of split.parts) writeFileSync(path.join(chunkDir, part.name), part.code);
  rmSync(path.join(chunkDir, tag[2]));
  writeFileSync(page, split.html);
}

export interface WebBuildOptions {
  rootDir?: string;
  /** Build even when the build looks fresh. */
  force?: boolean;
  log?: (line: string) => void;
}

/** Makes sure dist/ holds a web build of the current source; builds when it does not. Any dev back-end serves it. */
export async function ensureWebBuild(options: WebBuildOptions = {}): Promise<{ built: boolean }> {
  const rootDir = options.rootDir ?? ROOT_DIR;
  const log = options.log ?? ((line: string) => console.log(line));
  const settings = buildSettings();
  const reason = options.force ? 'a build was asked for' : staleReason(rootDir, settings);
  if (!reason) return { built: false };
  log(`Building the web bundle: ${reason}.`);
  const startedAt = Date.now();
  let output: string;
  try {
    output = await runExport(rootDir, settings, reason === 'the build settings changed');
  } catch (error) {
    // A failed build shows all that the Expo CLI printed; a good one only its summary.
    if (error instanceof ExportFailure) log(error.output.trimEnd());
    throw error;
  }
  const page = path.join(rootDir, 'dist', 'index.html');
  writeFileSync(page, deferCommonChunk(readFileSync(page, 'utf8')));
  moveEntryCalls(path.join(rootDir, 'dist'), log);
  await splitFirstChunkOf(path.join(rootDir, 'dist'), log);
  const record: RecordedBuild = { settings, startedAt };
  writeFileSync(path.join(rootDir, 'dist', SETTINGS_FILE), JSON.stringify(record, null, 2) + '\n');
  log(exportSummary(output, Math.round((Date.now() - startedAt) / 1000)));
  return { built: true };
}

/** A port from the environment, or the default. */
export function portFromEnv(name: string, fallback: number, env: Readonly<Record<string, string | undefined>> = process.env): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

if (require.main === module) {
  ensureWebBuild({ force: process.argv.includes('--force') })
    .then(({ built }) => {
      if (!built) console.log('The web bundle is up to date.');
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
