/*
 * Sets up the client's Vite build and the Vitest run from one object. The APP_ settings are read
 * from the process environment when the config loads, then reach the code through the base path,
 * the plugins and the `define` replacements. At the end of a build the service worker is generated
 * before the compressed copies, so it gets copies too.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { depositAddressPlugin } from "./scripts/build/deposit_address_plugin.ts";
import { basePath } from "./vite_plugins/base_path.ts";
import { loginChunk } from "./vite_plugins/login_chunk.ts";
import { precompress } from "./vite_plugins/precompress.ts";
import { serviceWorker } from "./vite_plugins/service_worker.ts";
import { splashFirst } from "./vite_plugins/splash_first.ts";

/**
 * `define` pastes source text, hence `JSON.stringify`: a limit of 25 arrives as the string "25",
 * an unset one as "".
 */
export default defineConfig({
  base: basePath(process.env.APP_BASE_PATH),
  plugins: [
    react(),
    depositAddressPlugin(process.env.APP_DEPOSIT_ADDRESS),
    splashFirst(),
    serviceWorker(),
    precompress(),
  ],
  define: {
    "import.meta.env.APP_BASE_URL": JSON.stringify(process.env.APP_BASE_URL ?? ""),
    "import.meta.env.APP_BLOCKED_VIDEO_PREFIX": JSON.stringify(process.env.APP_BLOCKED_VIDEO_PREFIX ?? ""),
    "import.meta.env.APP_UPLOAD_LIMIT_MB": JSON.stringify(process.env.APP_UPLOAD_LIMIT_MB ?? ""),
  },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    // Fonts and pictures stay files: the Content-Security-Policy allows no data: fonts.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: loginChunk(), debugName: "login_parts" }],
          includeDependenciesRecursively: false,
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts", "test/**/*.test.ts"],
    testTimeout: 20000,
  },
});
