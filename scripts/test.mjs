/**
 * npm test: install what is missing, make sure a Chromium is there, run the checks, the unit tests and
 * the browser journeys, and end with one line "N passed, N failed".
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { ensureDependencies } from "./ensure_dependencies.mjs";

/**
 * A set CHROMIUM_PATH decides alone: if nothing exists there the result is null, and PATH is not
 * searched.
 */
function chromiumOnPath() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    // command is a shell builtin, so it needs sh; it prints nothing for an unknown name, and the
    // loop goes on.
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  return null;
}

function ensureChromium() {
  if (chromiumOnPath()) return true;
  // process.getuid does not exist on Windows, where the optional call gives undefined and no
  // installation is tried.
  const canInstall = process.getuid?.() === 0 && spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (canInstall) {
    console.log("No Chromium found: installing Debian's chromium package ...");
    execFileSync("sh", ["-c", "apt-get update -qq && apt-get install -y -qq chromium"], { stdio: "inherit" });
    if (chromiumOnPath()) return true;
  }
  console.error(
    "No Chromium was found on PATH and none could be installed. Install Chromium, or set CHROMIUM_PATH " +
      "to the full path of a Chromium executable, then run npm test again.",
  );
  return false;
}

function run(command, args) {
  // status is null when the command could not start or was ended by a signal, so both count as
  // failure.
  return spawnSync(command, args, { stdio: "inherit" }).status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/** Test files that failed without a failing test: they could not even load. */
function suitesThatDidNotRun(report) {
  // A suite with a failing test is left out because that test is already in numFailedTests;
  // counting it here would count it twice.
  const broken = (suite) =>
    suite.status === "failed" && !suite.assertionResults?.some((t) => t.status === "failed");
  return (report.testResults ?? []).filter(broken).length;
}

ensureDependencies();
mkdirSync("test-results", { recursive: true });
let passed = 0;
let failed = 0;

for (const [name, command, args] of [
  ["types", "npx", ["tsc", "--noEmit"]],
  ["lint and format", "npx", ["biome", "check", "."]],
]) {
  console.log(`\n== ${name}`);
  // Each of these tools adds one to the totals, however many problems it prints.
  if (run(command, args)) passed++;
  else failed++;
}

console.log("\n== unit tests");
// The exit status is ignored, since the counts come from the JSON report; a report that cannot be
// read or parsed adds one failure.
run("npx", ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile=test-results/unit.json"]);
const unit = readJson("test-results/unit.json");
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + suitesThatDidNotRun(unit);
} else failed++;

console.log("\n== browser journeys");
if (ensureChromium()) {
  run("npx", ["playwright", "test"]);
  const e2e = readJson("test-results/e2e-report.json");
  if (e2e?.stats) {
    // Playwright calls a test flaky when it failed first and passed on a retry, so it counts as
    // passed.
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    // Errors outside any test are missing from the stats; together they add one failure, so the
    // run cannot end as passed.
    if ((e2e.errors ?? []).length > 0) failed++;
  } else failed++;
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
