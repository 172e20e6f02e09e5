import { resolve } from "node:path";

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

const ENTRY = resolve("src/main.tsx");
const LOGIN_SCREEN = resolve("src/views/screens/auth/login/login_screen.tsx");

function staticallyReached(start: string, graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const pending = [start];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * Every module the login screen needs beyond the entry goes into one chunk (and one style sheet),
 * and the entry's modules into the entry's chunk: the first start then fetches the login screen in
 * two requests instead of a dozen small ones, each with its own headers. Other screens that share
 * those modules import that chunk.
 */
export function loginChunk(): (id: string, graph: ModuleGraph) => string | null {
  let fromEntry: Set<string> | null = null;
  let loginModules: Set<string> | null = null;
  return (id, graph) => {
    if (fromEntry === null || loginModules === null) {
      const entryModules = staticallyReached(ENTRY, graph);
      fromEntry = entryModules;
      loginModules = new Set(
        [...staticallyReached(LOGIN_SCREEN, graph)].filter(
          (each) => each !== LOGIN_SCREEN && !entryModules.has(each),
        ),
      );
    }
    if (fromEntry.has(id)) return "index";
    return loginModules.has(id) ? "login_parts" : null;
  };
}
