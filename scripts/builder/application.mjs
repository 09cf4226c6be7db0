// @ts-check
// The stock application build with one bundler plugin (see barrel-imports.mjs) and the page
// policy of the build written into its index.html (see page-policy.mjs).
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { barrelImportsPlugin } from './barrel-imports.mjs';
import { policyOfBuild, withPageHead } from './page-policy.mjs';

/**
 * The indexes whose re-exports would otherwise all land in the first chunk, and the icon set,
 * whose every icon would otherwise land in the one chunk of the first page.
 */
export const BARRELS = ['@ionic/core/components', 'ionicons/icons'];

export default createBuilder(async function* (options, context) {
  const csp = await policyOfBuild(/** @type {any} */ (options), context.workspaceRoot);
  yield* buildApplication(/** @type {any} */ (options), context, {
    codePlugins: [barrelImportsPlugin({ specifiers: BARRELS })],
    indexHtmlTransformer: csp ? async (html) => withPageHead(html, csp) : undefined,
  });
});
