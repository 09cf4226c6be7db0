// @ts-check

/**
 * Resolves an import as the bundler would without the calling plugin: `marker` travels as the
 * plugin data, and the plugin's own hook passes imports that carry it.
 * @param {import('esbuild').PluginBuild} build
 * @param {import('esbuild').OnResolveArgs} args
 * @param {string} marker
 */
export function resolveAsUsual(build, args, marker) {
  return build.resolve(args.path, {
    kind: args.kind,
    importer: args.importer,
    resolveDir: args.resolveDir,
    pluginData: marker,
  });
}
