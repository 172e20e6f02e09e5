import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { basePath } from "./vite_plugins/base_path";
import { precompress } from "./vite_plugins/precompress";
import { serviceWorker } from "./vite_plugins/service_worker";
import { splashFirst } from "./vite_plugins/splash_first";

export default defineConfig({
  base: basePath(process.env.APP_BASE_PATH),
  plugins: [react(), splashFirst(), serviceWorker(), precompress()],
  define: {
    "import.meta.env.APP_BASE_URL": JSON.stringify(process.env.APP_BASE_URL ?? ""),
    "import.meta.env.APP_DEPOSIT_ADDRESS": JSON.stringify(process.env.APP_DEPOSIT_ADDRESS ?? ""),
    "import.meta.env.APP_UPLOAD_LIMIT_MB": JSON.stringify(process.env.APP_UPLOAD_LIMIT_MB ?? ""),
  },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    // Fonts and pictures stay files: the Content-Security-Policy allows no data: fonts.
    assetsInlineLimit: 0,
  },
  server: { host: "127.0.0.1" },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts", "test/**/*.test.ts"],
    testTimeout: 20000,
  },
});
