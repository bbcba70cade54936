import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ORIGIN_MARKS } from './build_origins';
import { buildSettings, deferCommonChunk, exportSummary, portFromEnv, staleReason, splitFirstChunk, startFromOwnScript } from './build_web';

describe('buildSettings', () => {
  it('gives the dev environment and the host the origin marks, whatever the ports, and carries other EXPO_PUBLIC_ values', () => {
    // HOME and PORT must not appear in the result, and the localhost address given for the dev API
    // must lose to its origin mark, while the QA address passes through.
    const env = { EXPO_PUBLIC_QA_API_ORIGIN: 'https://qa.test', EXPO_PUBLIC_DEV_API_ORIGIN: 'http://localhost:9000', HOME: '/root', PORT: '18500' };
    expect(buildSettings(env)).toEqual({
      EXPO_PUBLIC_QA_API_ORIGIN: 'https://qa.test',
      ...ORIGIN_MARKS,
      EXPO_PUBLIC_DEMO_BUILD: '1',
    });
    // Equal settings for different ports mean that a change of ports does not make a build stale.
    expect(buildSettings({ ...env, PORT: '8080', WEB_PORT: '8081' })).toEqual(buildSettings(env));
  });

  it('always marks the build as the demo build, whatever the calling environment says', () => {
    expect(buildSettings({ EXPO_PUBLIC_DEMO_BUILD: '0' }).EXPO_PUBLIC_DEMO_BUILD).toBe('1');
  });
});

describe('staleReason', () => {
  const settings = buildSettings({});
  let root: string;
  // The build starts a minute in the past, so files can be dated shortly before or after it
  // without reaching into the future.
  const builtAt = Date.now() - 60_000;

  const touch = (file: string, at: number) => {
    const full = path.join(root, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, '');
    // `utimesSync` takes seconds, while the times here are in milliseconds.
    utimesSync(full, at / 1000, at / 1000);
  };

  // Sets up a fresh build: sources 10 seconds older than its start, index.html written 5 seconds
  // after it, and the settings recorded with the start time.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'build-web-'));
    for (const file of ['index.ts', 'app.json', 'babel.config.js', 'package-lock.json', 'src/pages/home/home_page.tsx']) {
      touch(file, builtAt - 10_000);
    }
    touch('dist/index.html', builtAt + 5_000);
    writeFileSync(path.join(root, 'dist', '.build-settings.json'), JSON.stringify({ settings, startedAt: builtAt }));
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds a fresh build fresh', () => {
    expect(staleReason(root, settings)).toBeUndefined();
  });

  it.each([
    ['a deep source file', 'src/pages/home/widgets/goods_tile.tsx'],
    ['index.ts', 'index.ts'],
    ['package-lock.json', 'package-lock.json'],
  ])('rebuilds when %s changed after the build started', (_, file) => {
    // One second after the start is still four seconds before index.html was written. A change
    // made during the build must count, so the comparison has to use the recorded start and not
    // the age of the output.
    touch(file, builtAt + 1_000);
    expect(staleReason(root, settings)).toBe(`${file} changed`);
  });

  it('finds the build fresh when only a test beside the source changed', () => {
    // Both files are newer than the build and lie under src, so it is their `.test.` names that
    // keep them from counting.
    touch('src/pages/home/home_page.test.tsx', builtAt + 1_000);
    touch('src/utils/price.test.ts', builtAt + 1_000);
    expect(staleReason(root, settings)).toBeUndefined();
  });

  it('rebuilds when the settings differ, e.g. another EXPO_PUBLIC_ value', () => {
    expect(staleReason(root, buildSettings({ EXPO_PUBLIC_OPERATOR_NAME_EN: 'Other Co.' }))).toBe('the build settings changed');
  });

  it.each([
    ['no index.html', () => rmSync(path.join(root, 'dist', 'index.html'))],
    ['no recorded settings', () => rmSync(path.join(root, 'dist', '.build-settings.json'))],
    ['unreadable settings', () => writeFileSync(path.join(root, 'dist', '.build-settings.json'), '{')],
  ])('rebuilds when the build has %s', (_, breakIt) => {
    // Damage to the build has to come back as a reason to rebuild, not as a thrown error; the
    // wording is left open.
    breakIt();
    expect(staleReason(root, settings)).toEqual(expect.any(String));
  });
});

describe('portFromEnv', () => {
  // An empty value counts as unset and gives the fallback 8080, but "0" is a real value and must
  // not fall back.
  it.each([
    [{}, 8080],
    [{ PORT: '' }, 8080],
    [{ PORT: '18080' }, 18080],
    [{ PORT: '0' }, 0],
  ])('reads %j as %d', (env, port) => {
    expect(portFromEnv('PORT', 8080, env)).toBe(port);
  });

  // 70000 lies above the highest port, 65535; the error has to name the variable.
  it.each(['80a', '-1', '70000', '1.5'])('refuses "%s"', (text) => {
    expect(() => portFromEnv('PORT', 8080, { PORT: text })).toThrow(/PORT/);
  });
});

describe('exportSummary', () => {
  it("sums up the Expo CLI's bundling line and file list in one line", () => {
    // The lines are joined with CRLF, so the summary must not carry a stray carriage return or
    // depend on bare newlines.
    const output = [
      'Starting Metro Bundler',
      '',
      'Web Bundled 62378ms index.ts (1725 modules)',
      '',
      '› Assets (2):',
      'images/about/about_logo.d5ed.png (2KB)',
      'images/bill/history.94ff.png (485B)',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index-1a2b.js (3.1MB)',
      '',
      '› Files (2):',
      'index.html (1.4KB)',
      'metadata.json (49B)',
      '',
      'Exported: dist',
    ].join('\r\n');
    // The 67 s come from the second argument; the bundler's own 62378ms is passed on as part of
    // its line.
    expect(exportSummary(output, 67)).toBe(
      'Built the web bundle in 67 s: Web Bundled 62378ms index.ts (1725 modules); 2 assets, 1 web bundles, 2 files in dist/.',
    );
  });

  it('says only that it built when the output has neither', () => {
    expect(exportSummary('Exported: dist\n', 5)).toBe('Built the web bundle in 5 s.');
  });
});

describe('deferCommonChunk', () => {
  const scripts = (common: string) =>
    `<body><div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>${common}<script src="/_expo/static/js/web/index-c3.js" defer></script></body>`;
  const COMMON = '<script src="/_expo/static/js/web/__common-e5.js" defer></script>';

  it('takes the shared chunk out of the page and loads it with the first chunk loaded later', async () => {
    const page = deferCommonChunk(scripts(COMMON));
    expect(page).not.toContain(COMMON);
    // The loader is inline and stands before the deferred runtime, so it has run before any of the
    // deferred scripts does.
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('__expo-metro-runtime'));
    expect(page).toContain('index-c3.js');

    // The loader script, run against a stand-in document: a chunk load waits for both scripts, once for the shared one.
    const added: { src: string; onload(): void }[] = [];
    const document = { createElement: () => ({}), head: { appendChild: (s: { src: string; onload(): void }) => added.push(s) } };
    // The pattern wants a `<script>` tag without attributes, which picks out the inline loader
    // among the page's scripts.
    const loader = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
    const global: Record<string, unknown> = {};
    new Function('globalThis', 'document', loader)(global, document);
    const loaded: string[] = [];
    // Assigned after the loader ran and read back on the next line. What is read back must wait
    // for the shared chunk, so the loader has to catch this assignment; run the other way round,
    // the test would not show that.
    global.__loadBundleAsync = async (path: string) => void loaded.push(path);
    const load = global.__loadBundleAsync as (path: string) => Promise<void>;
    let done = false;
    const first = load('/a.js').then(() => (done = true));
    const second = load('/b.js');
    await Promise.resolve();
    expect(done).toBe(false);
    // Two loads are pending by now, yet the shared script has been added once, and neither load
    // has finished because its `onload` has not fired.
    expect(added.map((s) => s.src)).toEqual(['/_expo/static/js/web/__common-e5.js']);
    added[0].onload();
    await Promise.all([first, second]);
    expect(loaded).toEqual(['/a.js', '/b.js']);
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferCommonChunk(scripts(''))).toBe(scripts(''));
  });
});

describe('startFromOwnScript', () => {
  const page = '<body><script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script><script src="/_expo/static/js/web/index-c3.js" defer></script></body>';
  const chunk = '__d(function(g,r){r(1)},0,[1]);\n__d(function(){},1,[]);\n__r(129);\n__r(0);\n';

  it('moves the entry calls into a script that the page runs right after the chunk', () => {
    // The result is undefined when the chunk cannot be split, hence the `!`. The source map
    // comment follows the entry calls in the input but must stay with the chunk.
    const moved = startFromOwnScript(page, chunk + '//# sourceMappingURL=/index-c3.js.map\n')!;
    expect(moved.indexCode).toBe('__d(function(g,r){r(1)},0,[1]);\n__d(function(){},1,[]);\n//# sourceMappingURL=/index-c3.js.map\n');
    expect(moved.startCode).toBe('__r(129);\n__r(0);\n');
    expect(moved.startName).toMatch(/^start-[0-9a-f]{32}\.js$/);
    expect(moved.html).toContain(`index-c3.js" defer></script><script src="/_expo/static/js/web/${moved.startName}" defer></script></body>`);
    // The chunk and its start, run in page order, start the entry as the chunk alone did.
    const started: number[] = [];
    // `__d` does nothing here and `__r` records its id, so `started` shows which script makes the
    // entry calls and in what order.
    const run = (code: string) => new Function('__d', '__r', code)(() => undefined, (id: number) => started.push(id));
    run(moved.indexCode);
    expect(started).toEqual([]);
    run(moved.startCode);
    expect(started).toEqual([129, 0]);
  });

  it.each([
    ['a page without the first chunk', '<body></body>', chunk],
    ['a chunk that does not end with its entry calls', page, '__d(function(){},0,[]);\n'],
  ])('leaves %s as it is', (_, html, code) => {
    // Undefined tells the caller that there is nothing to replace; no half-changed page comes
    // back.
    expect(startFromOwnScript(html, code)).toBeUndefined();
  });
});

describe('splitFirstChunk', () => {
  const start = '<script src="/_expo/static/js/web/start-9a.js" defer></script>';
  const page = `<body><script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script><script src="/_expo/static/js/web/index-c3.js" defer></script>${start}</body>`;
  // As the export writes them: the parameters named apart from the names inside.
  const definition = (id: number, body = `m.exports=${id}`) => `__d(function(g,r,i,a,m,_e,_d){var e=${id};${body}},${id},[]);`;
  // A definition that spans several lines, unlike the others; its export is `r(2)`, so it also
  // shows whether the require parameter still works after renaming.
  const licensed = `__d(function(g,r,i,a,m){\n/**\n * @license Some\n */\nm.exports=r(2)},2,[]);`;
  const chunk = [definition(0), definition(1), licensed, definition(3), definition(4), definition(5)].join('\n') + '\n//# sourceMappingURL=/index-c3.js.map\n';

  /** What the scripts define, run one after another as the page runs them: each module's id and exports. */
  const defined = (codes: string[]) => {
    const modules: [number, unknown][] = [];
    const define = (factory: (...args: unknown[]) => void, id: number) => {
      const module = { exports: {} as unknown };
      factory(globalThis, (n: number) => n * 10, undefined, undefined, module, module.exports, []);
      modules.push([id, module.exports]);
    };
    // Each part is compiled on its own, so a definition cut in two would fail as a syntax error.
    for (const code of codes) new Function('__d', code)(define);
    return modules;
  };

  it('serves the chunk as deferred parts that define its modules in its order, each marked to be compiled as it streams in', async () => {
    const split = (await splitFirstChunk(page, chunk, 3))!;
    expect(split.parts).toHaveLength(3);
    // Modules export their own id, except the licensed one, which exports `r(2)` and so gives 20.
    // The list also proves that no module is lost, doubled or moved across the parts.
    expect(defined(split.parts.map((part) => part.code))).toEqual([[0, 0], [1, 1], [2, 20], [3, 3], [4, 4], [5, 5]]);
    for (const part of split.parts) {
      // The marker has to be the very first thing in the part, directly followed by a definition.
      expect(part.code.startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
      expect(part.name).toMatch(/^index-[0-9a-f]{32}\.js$/);
      expect(part.code).not.toContain('sourceMappingURL');
    }
    // A definition over several lines stays whole, its licence kept.
    expect(split.parts.filter((part) => part.code.includes('@license Some'))).toHaveLength(1);
    const tags = split.parts.map((part) => `<script src="/_expo/static/js/web/${part.name}" defer></script>`).join('');
    // The parts take the place of the chunk's single tag, after the runtime and before the start
    // script. Deferred scripts run in page order, so the modules are defined before the entry
    // calls need them.
    expect(split.html).toBe(`<body><script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>${tags}${start}</body>`);
  });

  it('names the parameters of each definition again, as the minifier names the rest', async () => {
    const parts = (await splitFirstChunk(page, [definition(0), definition(1)].join('\n'), 2))!.parts;
    // The long parameter list must be gone, while the next check shows that the renamed
    // definitions still export the same values.
    for (const part of parts) expect(part.code).not.toContain('function(g,r,i,a,m,_e,_d)');
    expect(defined(parts.map((part) => part.code))).toEqual([[0, 0], [1, 1]]);
  });

  it('makes parts of about equal size', async () => {
    // The bodies grow from 50 to 89 characters, so later definitions are longer and parts with
    // equal numbers of modules would not be equal in size.
    const big = Array.from({ length: 40 }, (_, id) => definition(id, `m.exports="${'x'.repeat(50 + id)}"`)).join('\n') + '\n';
    const sizes = (await splitFirstChunk(page, big, 4))!.parts.map((part) => part.code.length);
    // Cuts fall between whole definitions, so exact equality is out of reach; the largest part may
    // be up to 1.3 times the smallest.
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.3);
  });

  // In the third case a template string holds a line that begins like a definition. Cutting there
  // would break the string, so the whole chunk is left alone. With a count of 1 there is nothing
  // to split.
  it.each([
    ['a page without the first chunk', '<body></body>', chunk, 3],
    ['a chunk that does not start with a module definition', page, `var x=1;\n${chunk}`, 3],
    ['a definition with a line of its own that starts like one', page, `${definition(0)}\n__d(function(){const t=\`a\n__d(function(){}\`},1,[]);\n${definition(2)}\n`, 3],
    ['one part', page, chunk, 1],
  ])('leaves %s as it is', async (_, html, code, count) => {
    expect(await splitFirstChunk(html, code, count)).toBeUndefined();
  });
});
