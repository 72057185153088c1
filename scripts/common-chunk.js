// The web export puts the modules that the app's chunk and the on-demand screens' chunk share into
// a "__common" chunk that the page loads before its entry. The entry only draws the splash and
// never runs them; the on-demand screens are only ever opened from the app's chunk. So the shared
// modules travel inside the app's chunk instead, fetched while the splash is up, and the page
// loads only what its first screen runs.
const { createHash } = require('node:crypto');
const { join } = require('node:path');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

const md5 = (text) => createHash('md5').update(text).digest('hex');

/** The same name with the hash of the new content, so that no cache serves the old one. */
const renamed = (filename, source) => filename.replace(/-[0-9a-f]{32}\.js$/, `-${md5(source)}.js`);

function replaceAll(text, from, to) {
  return text.split(from).join(to);
}

/**
 * Moves the "__common" chunk into the chunk that loads `App.tsx`. Returns the artifacts as they
 * were when there is no such pair (native builds, the dev server, one chunk only).
 */
function foldCommonChunk(artifacts, projectRoot) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  const appPath = join(projectRoot, 'App.tsx');
  const app = js.find((a) => a.metadata?.isAsync && a.metadata.modulePaths?.includes(appPath));
  if (!common || !app) return artifacts;

  // Only definitions: the shared modules run when the app first requires them, as before.
  const appCode = app.source.replace(TRAILER, '').trimEnd();
  const commonCode = common.source.replace(TRAILER, '').trimEnd();
  const trailer = app.source.match(TRAILER) ?? [];
  const folded = `${appCode}\n${commonCode}\n`;
  const appName = renamed(app.filename, folded);
  const names = new Map([[app.filename, appName]]);
  const appSource = folded + replaceAll(trailer.join('\n'), app.filename, appName);

  const dropped = new Set([common.filename, `${common.filename}.map`]);
  // Whatever names the app's chunk (the entry's loader) changes, and so gets a new name too.
  const out = [];
  for (const artifact of artifacts) {
    if (dropped.has(artifact.filename)) continue;
    if (artifact === app) {
      out.push({ ...app, filename: appName, source: appSource });
      continue;
    }
    if (artifact.type !== 'js' || !artifact.source.includes(app.filename)) {
      out.push(artifact);
      continue;
    }
    const source = replaceAll(artifact.source, `/${app.filename}`, `/${appName}`);
    const filename = renamed(artifact.filename, source);
    names.set(artifact.filename, filename);
    out.push({ ...artifact, filename, source: replaceAll(source, artifact.filename, filename) });
  }
  return out.map((artifact) => {
    const mapOf = artifact.type === 'map' && artifact.filename.replace(/\.map$/, '');
    const filename = mapOf && names.has(mapOf) ? `${names.get(mapOf)}.map` : artifact.filename;
    if (!artifact.metadata?.requires) return { ...artifact, filename };
    const requires = artifact.metadata.requires
      .filter((name) => name !== common.filename)
      .map((name) => names.get(name) ?? name);
    const paths = artifact.metadata.paths && {
      ...artifact.metadata.paths,
      ...Object.fromEntries(
        Object.entries(artifact.metadata.paths)
          .filter(([, path]) => path === `/${app.filename}`)
          .map(([id]) => [id, `/${appName}`]),
      ),
    };
    return { ...artifact, filename, metadata: { ...artifact.metadata, requires, paths } };
  });
}

/** Wraps the export's serializer so that its web output has no "__common" chunk. */
function withCommonChunkFolded(serializer, projectRoot) {
  return Object.assign(async (...args) => {
    const result = await serializer(...args);
    if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
    return { ...result, artifacts: foldCommonChunk(result.artifacts, projectRoot) };
  }, serializer);
}

module.exports = { foldCommonChunk, withCommonChunkFolded };
