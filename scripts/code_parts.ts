// Which chunks of a build are the shell's and which the administration's,
// read from the module graph: the service worker precaches the shell's and
// leaves every other chunk to be cached when first used.

import type { Plugin } from 'vite';

/** What the classification reads of a chunk and of a module (rolldown's output and module info). */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
}
export interface ModuleFacts {
  dynamicallyImportedIds: readonly string[];
}

export interface CodeParts {
  /** Chunks the start, the shell's pages and their on-demand parts need (the precache). */
  shell: ReadonlySet<string>;
  /** Chunks only the administration's screens reach. */
  administration: ReadonlySet<string>;
}

/** Code a customer never runs: the administration's screens, their layer and their index. */
export const ADMINISTRATION = /[\\/]src[\\/](modules[\\/]adm[\\/]|modules[\\/]base[\\/]resource[\\/]|routes[\\/]admin_screens\.)/;
/**
 * Code outside the shell: the customer's screens, the administration's (its
 * route rows and texts too), the registration (a newcomer's once-only pages,
 * with their camera and date pickers) and the English texts (the app starts
 * in Indonesian; who switches has them cached on first use). The shell is
 * what starts the app and signs a user in and out: the start modules, the
 * sign-in, activation, password and about pages, the scaffolds and the kit's
 * parts they open on demand.
 */
export const FEATURE =
  /[\\/]src[\\/](modules[\\/](?!base[\\/]|auth[\\/]|home[\\/]|about[\\/])|modules[\\/]base[\\/]resource[\\/]|modules[\\/]auth[\\/](views[\\/](register|verify_register)|bindings[\\/]register)|routes[\\/]admin_(screens|pages)\.|gen_l10n[\\/]app_localizations_(en|id_adm)\.)/;

/**
 * Chunks reached from the entry by their static imports (as the build left
 * them, unused imports shaken out) and by the dynamic imports whose target
 * module `cut` does not stop at.
 */
function reach(chunks: readonly ChunkFacts[], info: (id: string) => ModuleFacts | null, cut: RegExp): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const home = new Map<string, string>();
  for (const c of chunks) for (const m of c.moduleIds) home.set(m, c.fileName);
  const reached = new Set<string>();
  const queue = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
  while (queue.length) {
    const name = queue.pop()!;
    if (reached.has(name)) continue;
    reached.add(name);
    const chunk = byName.get(name);
    if (!chunk) continue;
    queue.push(...chunk.imports);
    for (const m of chunk.moduleIds) {
      for (const target of info(m)?.dynamicallyImportedIds ?? []) {
        const at = home.get(target);
        if (at && !cut.test(target)) queue.push(at);
      }
    }
  }
  return reached;
}

export function codeParts(chunks: readonly ChunkFacts[], info: (id: string) => ModuleFacts | null): CodeParts {
  if (!chunks.some((c) => c.isEntry)) throw new Error('A build without an entry chunk');
  const shell = reach(chunks, info, FEATURE);
  const customer = reach(chunks, info, ADMINISTRATION);
  const administration = new Set(chunks.filter((c) => !customer.has(c.fileName)).map((c) => c.fileName));
  return { shell, administration };
}

export interface CodePartsPlugin extends Plugin {
  api: { parts(): CodeParts };
}

/** Classifies the chunks of each build; `api.parts()` answers for the last one. */
export function codePartsPlugin(): CodePartsPlugin {
  let parts: CodeParts | null = null;
  return {
    name: 'sarvio-code-parts',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      parts = codeParts(chunks, (id) => this.getModuleInfo(id));
    },
    api: {
      parts() {
        if (!parts) throw new Error('The chunks have not been classified: the build has not generated its bundle yet');
        return parts;
      },
    },
  };
}
