/** The layers' import rules: platform knows nothing of the app; controllers and models never import React. */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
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

  // Reporting to the user through the snack bar is the one view service that data code may use.
  it.each(["data/repo", "data/model", "data/services"])(
    "%s never imports views but the snack bar",
    (folder) => {
      expect(
        violations(folder, (s) => s.includes("/views/") && !s.includes("/views/components/snackbar/")),
      ).toEqual([]);
    },
  );
});
