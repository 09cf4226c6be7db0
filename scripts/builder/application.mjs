// @ts-check
// The stock application build with two bundler plugins (see barrel-imports.mjs and
// below-home.mjs) and the page policy of the build written into its index.html (see
// page-policy.mjs), and what the build ships handed to its code (see shipped.mjs).
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { barrelImportsPlugin } from './barrel-imports.mjs';
import { belowHomePlugin } from './below-home.mjs';
import { policyOfBuild, withPageHead } from './page-policy.mjs';
import { SHIPPED_CONSTANT, shippedOfBuild } from './shipped.mjs';

/**
 * The indexes whose re-exports would otherwise all land in the first chunk, and the icon set,
 * whose every icon would otherwise land in the one chunk of the first page.
 */
export const BARRELS = ['@ionic/core/components', 'ionicons/icons'];

/** The lazy pages reached through the home, which share its chunks; see below-home.mjs. */
export const BELOW_HOME = {
  home: 'src/app/modules/home/home.module.ts',
  below: ['src/app/modules', 'src/app/test-pages'],
  // The home itself, and what the root routes load without the home.
  except: [
    'src/app/modules/home',
    'src/app/modules/not-found',
    'src/app/modules/app-disabled',
    'src/app/modules/logout',
  ],
};

export default createBuilder(async function* (options, context) {
  const root = context.workspaceRoot;
  const csp = await policyOfBuild(/** @type {any} */ (options), root);
  const shipped = await shippedOfBuild(/** @type {any} */ (options), root);
  const define = {
    .../** @type {any} */ (options).define,
    // Its JSON text, as a string literal.
    [SHIPPED_CONSTANT]: JSON.stringify(JSON.stringify(shipped)),
  };
  yield* buildApplication(/** @type {any} */ ({ ...options, define }), context, {
    codePlugins: [
      barrelImportsPlugin({ specifiers: BARRELS }),
      belowHomePlugin({ root: context.workspaceRoot, ...BELOW_HOME }),
    ],
    indexHtmlTransformer: csp ? async (html) => withPageHead(html, csp) : undefined,
  });
});
