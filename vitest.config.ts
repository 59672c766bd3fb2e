import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // On a busy machine a component test runs many times slower than alone; the limit is there to
    // end a test that hangs, not to time one that works.
    testTimeout: 20_000,
    // The app's own static styles live in CSS modules; tests that check a size or a layout rule
    // see them applied.
    css: { include: /\.module\.css$/ },
  },
});
