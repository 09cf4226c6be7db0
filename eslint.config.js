// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/*
 * Imports that cross a layer go through the layer aliases of tsconfig.json (@core, @shared,
 * @modules, @env), so a file's layers show in its imports; imports inside one feature folder
 * stay relative. The kit's overlay controllers would bring their overlays into the first
 * chunk: ours load them on first use.
 */
const kitControllers = ['modal', 'popover'].map((kind) => {
  const ours = `Lazy${kind[0].toUpperCase()}${kind.slice(1)}Controller`;
  return {
    name: `@ionic/angular/${kind}-controller`,
    message: `Use ${ours} from @core/ionic/lazy-${kind}-controller.`,
  };
});
kitControllers.push({
  name: '@ionic/angular',
  importNames: ['ModalController', 'PopoverController'],
  message: 'Use LazyModalController or LazyPopoverController from @core/ionic/….',
});
const climbIntoLayer = {
  regex: String.raw`^(\.\./)+(core|shared|modules|environments)(/|$)`,
  message: 'Import across layers through @core/…, @shared/…, @modules/… or @env/….',
};
/** @param {object[]} patterns */
const restrictedImports = (patterns) => [
  'error',
  { paths: kitControllers, patterns: [climbIntoLayer, ...patterns] },
];
// A feature's file `depth` folders below its feature folder climbs out of it with depth + 1 `../`.
const featureDepths = [0, 1, 2, 3, 4, 5].map((depth) => ({
  files: [`src/app/modules/*/${'*/'.repeat(depth)}*.ts`],
  rules: {
    'no-restricted-imports': restrictedImports([
      {
        regex: String.raw`^(\.\./){${depth + 1}}`,
        message: 'Import another feature through @modules/<feature>/….',
      },
    ]),
  },
}));

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Several class names are fixed by the platform's own naming.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page'] }],
      'no-restricted-imports': restrictedImports([]),
    },
  },
  ...featureDepths,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
