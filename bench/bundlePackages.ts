import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Where a bundled source file's package lies: its name and the folder it was installed in. */
export function packageOf(source: string): { name: string; root: string } | undefined {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = source.slice(at + marker.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return { name, root: source.slice(0, at + marker.length) + name };
}

/** Packages whose code comes from more than one installed copy, with the number of copies. */
export function packagesInTwoCopies(sources: readonly string[]): string[] {
  const roots = new Map<string, Set<string>>();
  for (const source of sources) {
    const found = packageOf(source.replace(/\\/g, '/'));
    if (!found) continue;
    const set = roots.get(found.name) ?? new Set();
    set.add(found.root);
    roots.set(found.name, set);
  }
  return [...roots]
    .filter(([, copies]) => copies.size > 1)
    .map(([name, copies]) => `${name} (${copies.size} copies)`)
    .sort();
}

/** The same, over the source maps of the given scripts of an export (paths as served). */
export function duplicatedPackages(exportDir: string, scripts: readonly string[]): string[] {
  const sources: string[] = [];
  for (const script of scripts) {
    const map = path.join(exportDir, `${script}.map`);
    if (!existsSync(map)) continue;
    sources.push(...(JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources);
  }
  return packagesInTwoCopies(sources);
}
