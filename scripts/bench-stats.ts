// Reads the build's stats file (the bundler's metafile): which chunks load at start-up and what weighs in them.

export interface StatsOutput {
  bytes: number;
  entryPoint?: string;
  imports?: { path: string; kind: string; external?: boolean }[];
  inputs?: Record<string, { bytesInOutput: number }>;
}

export interface Stats {
  outputs: Record<string, StatsOutput>;
}

export interface InitialReport {
  /** Initial files (scripts and the global style sheet), largest first. */
  chunks: { file: string; bytes: number }[];
  totalBytes: number;
  /** Bytes of each package (or of our own code, as "app") in the initial scripts, largest first. */
  packages: { name: string; bytes: number }[];
}

/** The package a source path belongs to: "@scope/name", "name", or "app" for the project's own files. */
export function packageOf(input: string): string {
  const marker = 'node_modules/';
  const at = input.lastIndexOf(marker);
  if (at < 0) return 'app';
  const parts = input.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function isEntry(file: string, out: StatsOutput): boolean {
  if (!file.endsWith('.js') && !file.endsWith('.css')) return false;
  if (out.entryPoint) return /(^|\/)main\.ts$|^angular:(polyfills|styles)/.test(out.entryPoint);
  return /^(main|polyfills|styles)-[A-Z0-9]+\.(js|css)$/.test(file);
}

/** The start-up files: the entry scripts and style sheet, and every chunk they import statically, transitively. */
export function initialReport(stats: Stats): InitialReport {
  const outputs = stats.outputs;
  const initial = new Set<string>();
  const queue = Object.keys(outputs).filter((file) => isEntry(file, outputs[file]));
  while (queue.length) {
    const file = queue.pop()!;
    if (initial.has(file) || !outputs[file]) continue;
    initial.add(file);
    for (const imp of outputs[file].imports ?? []) {
      if (imp.kind === 'import-statement' && !imp.external) queue.push(imp.path);
    }
  }
  const chunks = [...initial]
    .map((file) => ({ file, bytes: outputs[file].bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.file.localeCompare(b.file));
  const byPackage = new Map<string, number>();
  for (const file of initial) {
    if (!file.endsWith('.js')) continue;
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs ?? {})) {
      const name = packageOf(input);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytesInOutput);
    }
  }
  const packages = [...byPackage]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  return { chunks, totalBytes: chunks.reduce((sum, c) => sum + c.bytes, 0), packages };
}

/** The source files of the initial scripts, largest first (for finding what to move). */
export function initialInputs(stats: Stats): { input: string; bytes: number }[] {
  const { chunks } = initialReport(stats);
  const all = new Map<string, number>();
  for (const { file } of chunks) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file].inputs ?? {})) {
      all.set(input, (all.get(input) ?? 0) + bytesInOutput);
    }
  }
  return [...all].map(([input, bytes]) => ({ input, bytes })).sort((a, b) => b.bytes - a.bytes);
}
