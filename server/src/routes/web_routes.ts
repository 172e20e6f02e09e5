import { fileURLToPath } from "node:url";
import type { Context, Hono } from "hono";
import type { AppEnv } from "../http/app_env";
import { failure } from "../http/reply";
import { CLIENT_CSP } from "../http/security_headers";
import { readStaticFile, type StaticFile, StaticFiles } from "../http/static_files";
import type { PlatformServices } from "../services/platform_services";

const COIN_PICTURES = new StaticFiles(fileURLToPath(new URL("../../assets/coins", import.meta.url)));
const PICTURE_NAME = /^[A-Za-z0-9_-]+\.(svg|png|jpg|gif|webp)$/;

function fileResponse(c: Context, file: StaticFile, cacheControl: string): Response {
  c.header("Content-Type", file.contentType);
  c.header("Cache-Control", cacheControl);
  c.header("X-Content-Type-Options", "nosniff");
  if (file.hasEncodedVariants) c.header("Vary", "Accept-Encoding");
  if (file.contentEncoding) c.header("Content-Encoding", file.contentEncoding);
  return c.body(new Uint8Array(file.body));
}

function notFound(c: Context): Response {
  return c.json(failure("not_found", ["The requested path was not found"]), 404);
}

/** The path inside the built client for a request path under the client's base path; null outside it. */
function clientPath(path: string, clientBasePath: string): string | null {
  if (clientBasePath === "/") return path;
  if (path === clientBasePath.slice(0, -1)) return "/";
  return path.startsWith(clientBasePath) ? path.slice(clientBasePath.length - 1) : null;
}

/**
 * Pictures of users and coins, and the built client, served under its base path ("/" or a sub-path
 * such as "/app/"), with its index page for every app path.
 */
export function registerWebRoutes(
  app: Hono<AppEnv>,
  services: PlatformServices,
  distDir: string | null,
  clientBasePath = "/",
): void {
  const client = distDir === null ? null : new StaticFiles(distDir);

  app.get("/assets/user/images/profile/:name", (c) => {
    const path = services.uploads.profileImagePath(c.req.param("name"));
    return path ? fileResponse(c, readStaticFile(path), "no-cache") : notFound(c);
  });

  app.get("/assets/miner/images/:name", (c) => {
    const name = c.req.param("name");
    const file = PICTURE_NAME.test(name) ? COIN_PICTURES.find(`/${name}`) : null;
    return file ? fileResponse(c, file, "public, max-age=3600") : notFound(c);
  });

  app.get("*", (c) => {
    const requested = new URL(c.req.url).pathname;
    const path = requested.startsWith("/api/") ? null : clientPath(requested, clientBasePath);
    if (!client || path === null) return notFound(c);
    const accepted = c.req.header("accept-encoding");
    const file = client.find(path, accepted) ?? (extensionless(path) ? client.index(accepted) : null);
    if (!file) return notFound(c);
    if (governedByPolicy(path, file)) c.header("Content-Security-Policy", CLIENT_CSP);
    const immutable = path.startsWith("/assets/") && file.contentType.includes("javascript");
    return fileResponse(c, file, immutable ? "public, max-age=31536000, immutable" : "no-cache");
  });
}

/** The service worker's script, whose own reply sets the policy the worker runs under. */
const SERVICE_WORKER_PATH = /\/sw\.js$/;

/**
 * The content policy governs documents and workers only; the scripts, styles, fonts and pictures they
 * load run under the policy of the page or worker that loads them.
 */
function governedByPolicy(path: string, file: StaticFile): boolean {
  return file.contentType.includes("text/html") || SERVICE_WORKER_PATH.test(path);
}

/** App routes have no file extension; a missing "x.js" stays a 404 instead of becoming the index page. */
function extensionless(path: string): boolean {
  const last = path.split("/").pop() ?? "";
  return !last.includes(".");
}
