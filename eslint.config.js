import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import compat from "eslint-plugin-compat";
import jsxA11y from "eslint-plugin-jsx-a11y";
import globals from "globals";

// The house's rooms and which way their imports may point; ARCHITECTURE.md explains them.
const features = ["home", "calculator", "saved", "content", "videos", "shopping"];
const testFiles = ["**/*.test.{ts,tsx}", "**/*.bench.ts", "**/bench/**", "src/test/**", "e2e/**"];
const adapterFiles = ["src/platform/*.{web,capacitor,memory}.ts"];

const adapterImport = {
  regex: String.raw`\.(web|capacitor|memory)$`,
  message: "Adapters are chosen in app/composition; get the port from the registry instead.",
};
const appImport = {
  regex: String.raw`^(\.\./)+app(/|$)`,
  message: "platform/ holds contracts and adapters that know nothing of app/.",
};
const featureImport = (own) => ({
  regex: String.raw`^(\.\./)+(${features.filter((name) => name !== own).join("|")})(/|$)`,
  message:
    "A feature never imports another feature: move what both need to items/, shell/, ui/ or services/.",
});
const restrict = (...patterns) => ({ "no-restricted-imports": ["error", { patterns }] });

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dev-dist",
      "android",
      "node_modules",
      "perf/**/*.json",
      "perf/raw",
      "test-results",
      "playwright-report",
      "coverage",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
  },
  { files: ["**/*.tsx"], ...jsxA11y.flatConfigs.recommended },
  // A sheet's field takes the focus as the sheet opens, which is where a dialog's focus belongs.
  { files: ["**/*.tsx"], rules: { "jsx-a11y/no-autofocus": ["error", { ignoreNonDOM: true }] } },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/app/composition/**", "src/main.tsx", ...adapterFiles, ...testFiles],
    rules: restrict(adapterImport),
  },
  ...features.flatMap((feature) => [
    {
      files: [`src/${feature}/**/*.{ts,tsx}`],
      ignores: testFiles,
      rules: restrict(adapterImport, featureImport(feature)),
    },
    {
      files: testFiles.map((glob) => `src/${feature}/${glob}`),
      rules: restrict(featureImport(feature)),
    },
  ]),
  {
    files: ["src/platform/*.ts"],
    ignores: [...adapterFiles, ...testFiles],
    rules: restrict(adapterImport, appImport),
  },
  { files: [...adapterFiles, "src/platform/*.test.ts"], rules: restrict(appImport) },
  // What ships to browsers uses no web or language API newer than the declared minimum
  // (.browserslistrc).
  {
    ...compat.configs["flat/recommended"],
    files: ["src/**/*.{ts,tsx}"],
    ignores: testFiles,
    settings: { lintAllEsApis: true },
    rules: { "compat/compat": "error" },
  },
);
