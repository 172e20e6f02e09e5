/*
 * Deletes the run's build folder when E2E_DIST_DIR names one.
 */
import { rmSync } from "node:fs";

export default function globalTeardown(): void {
  const outDir = process.env.E2E_DIST_DIR;
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
