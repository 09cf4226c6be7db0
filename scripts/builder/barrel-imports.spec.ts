import { describe, expect, it } from 'vitest';
import { exportMap, importedNames, standInModule } from './barrel-imports.mjs';

const KIT = '@ionic/core/components';

describe('the names an importer takes', () => {
  it.each([
    ["import { a, b as c } from '@ionic/core/components';", ['a', 'b']],
    [
      'import{x}from"@ionic/core/components";export{y as z}from"@ionic/core/components"',
      ['x', 'y'],
    ],
    ["import { a, type T } from '@ionic/core/components';", ['a']],
    [
      "import type { T } from '@ionic/core/components';\nimport { a } from '@ionic/core/components';",
      ['a'],
    ],
    ["import { a } from '@ionic/core/components/ion-modal.js';", []],
    ['import {\n  a,\n  b,\n} from "@ionic/core/components";', ['a', 'b']],
  ])('%j takes %j', (source, names) => {
    expect([...(importedNames(source, KIT) ?? ['whole index'])].sort()).toEqual(names);
  });

  it.each([
    "import * as kit from '@ionic/core/components';",
    "import kit from '@ionic/core/components';",
    "import '@ionic/core/components';",
    "export * from '@ionic/core/components';",
    "import { a } from '@ionic/core/components'; const k = import('@ionic/core/components');",
  ])('%j needs the whole index', (source) => {
    expect(importedNames(source, KIT)).toBeNull();
  });
});

describe('where the index takes its names from', () => {
  const index =
    'export{L as LogLevel,g as getAssetPath}from"./p-1.js";export{createGesture}from"./p-2.js";' +
    'const e=()=>1;export{e as IonicSlides}';

  it('maps re-exports to their files and own exports to the index', () => {
    expect(Object.fromEntries(exportMap(index) ?? [])).toEqual({
      LogLevel: { from: './p-1.js', name: 'L' },
      getAssetPath: { from: './p-1.js', name: 'g' },
      createGesture: { from: './p-2.js', name: 'createGesture' },
      IonicSlides: { from: null, name: 'IonicSlides' },
    });
  });

  it('gives up on an index that re-exports everything of a file', () => {
    expect(exportMap("export * from './a';")).toBeNull();
  });

  it('writes the stand-in: each name from its file, types left out', () => {
    const map = exportMap(index)!;
    const code = standInModule(
      ['getAssetPath', 'createGesture', 'IonicSlides', 'SomeType'],
      map,
      '/kit/index.js',
    );
    expect(code.trim().split('\n')).toEqual([
      'export { IonicSlides } from "/kit/index.js";',
      'export { createGesture } from "/kit/p-2.js";',
      'export { g as getAssetPath } from "/kit/p-1.js";',
    ]);
  });

  it('gives each text constant of an icon set a module of its own', () => {
    const icons =
      'export const heart = "data:image/svg+xml;utf8,<svg>a</svg>"\n' +
      "export const star = 'data:x';\n" +
      'export const computed = "a" + b;\n';
    const map = exportMap(icons)!;
    expect(map.get('heart')?.text).toBe('"data:image/svg+xml;utf8,<svg>a</svg>"');
    expect(map.get('star')?.text).toBe("'data:x'");
    // Not a plain text: not taken apart, so a use of it fails the build rather than changing it.
    expect(map.has('computed')).toBe(false);
    expect(standInModule(['star', 'heart'], map, '/icons/index.mjs').trim().split('\n')).toEqual([
      'export { heart } from "/icons/index.mjs#const=heart";',
      'export { star } from "/icons/index.mjs#const=star";',
    ]);
  });
});
