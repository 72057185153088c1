/*
 * Builds a small fake web export in memory and checks what foldCommonChunk makes of it: the shared
 * chunk goes away, its code joins the chunk that holds App.tsx, and the references follow the new
 * file names. webExport assembles the artifacts from js, which pairs each script with its map, and
 * named finds them again in the output by prefix. Inputs the function cannot fold must come back
 * untouched.
 */
import { foldCommonChunk, type SerialArtifact } from './common-chunk';
import { defined } from '../src/testing/defined';

const ROOT = '/projeto';
const DIR = '_expo/static/js/web';
const hash = (c: string) => c.repeat(32);

/**
 * The debugId line comes last and the map URL starts at the site root. The folding test checks
 * that both survive in this order after code is added above them.
 */
const trailer = (name: string) => `//# sourceMappingURL=/${name}.map\n//# debugId=d-1`;

function js(name: string, code: string, metadata: SerialArtifact['metadata']): SerialArtifact[] {
  const filename = `${DIR}/${name}`;
  return [
    { filename, type: 'js', source: `${code}\n${trailer(filename)}`, metadata },
    { filename: `${filename}.map`, type: 'map', source: '{}', metadata: {} },
  ];
}

const runtime = `__expo-metro-runtime-${hash('0')}.js`;
const common = `__common-${hash('c')}.js`;
const app = `App-${hash('a')}.js`;
const entry = `index-${hash('e')}.js`;
const sob = `sob-demanda-${hash('b')}.js`;

/**
 * Each call builds new objects, so a test can compare the output with a second, unfolded export.
 * The entry names the app chunk twice, in its source and in metadata.paths, and both have to be
 * rewritten.
 */
function webExport(commonCode = '__d(function(){},1,[]);'): SerialArtifact[] {
  return [
    ...js(runtime, 'runtime', { isAsync: false, requires: [] }),
    ...js(common, commonCode, { isAsync: false, requires: [`${DIR}/${runtime}`] }),
    ...js(entry, `__d(function(){r.asyncRequire(d[0],{"paths":{"9":"/${DIR}/${app}"}})},0,[9]);`, {
      isAsync: false,
      requires: [`${DIR}/${runtime}`, `${DIR}/${common}`],
      paths: { '9': `/${DIR}/${app}` },
    }),
    ...js(app, '__d(function(){},9,[1]);', {
      isAsync: true,
      requires: [`${DIR}/${runtime}`],
      modulePaths: [`${ROOT}/App.tsx`],
    }),
    ...js(sob, '__d(function(){},20,[1]);', { isAsync: true, requires: [`${DIR}/${runtime}`] }),
    { filename: 'index.css', type: 'css', source: 'a{}', metadata: {} },
  ];
}

/**
 * Matches by prefix because the hash after it changes with folding. The type is needed too: a
 * script and its map start with the same name.
 */
const named = (out: SerialArtifact[], prefix: string, type = 'js') =>
  out.find((a) => a.type === type && a.filename.startsWith(`${DIR}/${prefix}`));

describe('folding the shared chunk into the app chunk', () => {
  it('leaves the page only the runtime and the entry, and the app chunk carries the shared modules', () => {
    const out = foldCommonChunk(webExport(), ROOT);
    expect(out.some((a) => a.filename.includes('__common'))).toBe(false);

    const novoApp = defined(named(out, 'App-'));
    expect(novoApp.filename).not.toBe(`${DIR}/${app}`);
    expect(novoApp.source).toContain('__d(function(){},9,[1]);');
    expect(novoApp.source).toContain('__d(function(){},1,[]);');
    // The source map comment stays last and follows the new name.
    expect(novoApp.source.trimEnd().endsWith('//# debugId=d-1')).toBe(true);
    expect(novoApp.source).toContain(`//# sourceMappingURL=/${novoApp.filename}.map`);
    expect(defined(named(out, 'App-', 'map')).filename).toBe(`${novoApp.filename}.map`);

    const novaEntrada = defined(named(out, 'index-'));
    expect(novaEntrada.filename).not.toBe(`${DIR}/${entry}`);
    expect(novaEntrada.source).toContain(`"9":"/${novoApp.filename}"`);
    expect(novaEntrada.source).not.toContain(app);
    expect(novaEntrada.source).toContain(`//# sourceMappingURL=/${novaEntrada.filename}.map`);
    // The shared chunk is gone, so the entry may no longer require it; the runtime stays.
    expect(novaEntrada.metadata.requires).toEqual([`${DIR}/${runtime}`]);
    expect(novaEntrada.metadata.paths).toEqual({ '9': `/${novoApp.filename}` });
    expect(defined(named(out, 'index-', 'map')).filename).toBe(`${novaEntrada.filename}.map`);

    // What does not name the app chunk keeps its name and content.
    for (const keep of [runtime, sob])
      expect(named(out, keep)).toEqual(webExport().find((a) => a.filename === `${DIR}/${keep}`));
    expect(out.find((a) => a.type === 'css')).toEqual(webExport().at(-1));
  });

  // The app's own module 9 is the same in both runs and only module 1 differs. The entry must be
  // renamed as well, because its text contains the app chunk's name.
  it('gives the app chunk and the entry new names when only the shared modules change', () => {
    const antes = foldCommonChunk(webExport(), ROOT);
    const depois = foldCommonChunk(webExport('__d(function(){return 2},1,[]);'), ROOT);
    for (const prefix of ['App-', 'index-'])
      expect(defined(named(depois, prefix)).filename).not.toBe(
        defined(named(antes, prefix)).filename,
      );
  });

  it.each([
    [
      'no shared chunk (a phone build, one chunk)',
      (a: SerialArtifact[]) => a.filter((x) => !x.filename.includes('__common')),
    ],
    [
      'no chunk that loads App.tsx',
      (a: SerialArtifact[]) =>
        a.map((x) => ({ ...x, metadata: { ...x.metadata, modulePaths: [] } })),
    ],
  ])('changes nothing with %s', (_, shape) => {
    const artifacts = shape(webExport());
    // toBe compares identity: the very same array has to come back, not an equal copy.
    expect(foldCommonChunk(artifacts, ROOT)).toBe(artifacts);
  });
});
