/**
 * The layers' import rules: platform knows nothing of the app; data never imports views nor React;
 * views reach the data only through controllers and the screens' factories; no screen group imports
 * another group's files; no module imports itself through others.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SOURCE = join(import.meta.dirname, "..", "src");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importsOf(path: string): string[] {
  const text = readFileSync(path, "utf8");
  return [...text.matchAll(/^\s*(?:import|export)[^"']*?from\s+["']([^"']+)["']/gm)].map((m) => m[1]);
}

function violations(folder: string, forbidden: (specifier: string) => boolean): string[] {
  return sourceFiles(join(SOURCE, folder)).flatMap((file) =>
    importsOf(file)
      .filter(forbidden)
      .map((specifier) => `${relative(SOURCE, file)} imports ${specifier}`),
  );
}

describe("layer boundaries", () => {
  it("platform imports nothing of the application", () => {
    expect(violations("platform", (s) => /\/(core|data|views)\//.test(s))).toEqual([]);
  });

  it.each(["data/controller", "data/repo", "data/model", "data/services"])(
    "%s never imports React",
    (folder) => {
      expect(
        violations(folder, (s) => s === "react" || s.startsWith("react-dom") || s.endsWith(".tsx")),
      ).toEqual([]);
    },
  );

  // Controllers and repositories tell the user through the messenger port, never through a view.
  it.each(["data/controller", "data/repo", "data/model", "data/services"])(
    "%s never imports views",
    (folder) => {
      expect(violations(folder, (s) => /(^|\/)views\//.test(s))).toEqual([]);
    },
  );

  it("views never import the client or a repository: the screens' factories build them", () => {
    expect(violations("views", (s) => /\/data\/(services|repo)\//.test(s))).toEqual([]);
  });
});

/** The screen group of a file under views/screens: its first folder, or the second under the bottom navigation. */
function screenGroup(path: string): string | null {
  const parts = relative(join(SOURCE, "views", "screens"), path).split("/");
  if (parts[0] === ".." || parts.length < 2) return null;
  return parts[0] === "bottom_nav_screens" ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The source file an import names, or null for a package or a style sheet. */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [`${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((candidate) => existsSync(candidate)) ?? null;
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SOURCE)) {
    const targets = importsOf(file).map((specifier) => resolveImport(file, specifier));
    graph.set(
      file,
      targets.filter((target): target is string => target !== null),
    );
  }
  return graph;
}

/** Every import circle of the graph, each as the files on it from the first one reached. */
function importCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = [];
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, "open");
    path.push(file);
    for (const target of graph.get(file) ?? []) {
      if (state.get(target) === "open") circles.push(path.slice(path.indexOf(target)));
      else if (!state.has(target)) visit(target);
    }
    path.pop();
    state.set(file, "done");
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return circles;
}

describe("screen groups and circles", () => {
  it("no screen group imports another group's files", () => {
    const crossings = sourceFiles(join(SOURCE, "views", "screens")).flatMap((file) =>
      importsOf(file)
        .filter((specifier) => {
          const target = resolveImport(file, specifier);
          const group = target && screenGroup(target);
          return group !== null && group !== undefined && group !== screenGroup(file);
        })
        .map((specifier) => `${relative(SOURCE, file)} imports ${specifier}`),
    );
    expect(crossings).toEqual([]);
  });

  it("no module imports itself through others", () => {
    expect(
      importCircles(importGraph()).map((circle) => circle.map((file) => relative(SOURCE, file))),
    ).toEqual([]);
  });
});

describe("the rules find what they are about", () => {
  it.each([
    ["views/screens/auth/login/login_screen.tsx", "auth"],
    ["views/screens/bottom_nav_screens/home/widget/card_list_item.tsx", "bottom_nav_screens/home"],
    ["views/components/custom_loader.tsx", null],
  ])("%s belongs to the group %s", (path, group) => {
    expect(screenGroup(join(SOURCE, path))).toBe(group);
  });

  it("finds a circle of three files and leaves a line of files alone", () => {
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
      ["d", ["a"]],
    ]);
    expect(importCircles(graph)).toEqual([["a", "b", "c"]]);
    expect(
      importCircles(
        new Map([
          ["x", ["y"]],
          ["y", []],
        ]),
      ),
    ).toEqual([]);
  });
});
