import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import compat from "eslint-plugin-compat";
import jsxA11y from "eslint-plugin-jsx-a11y";
import globals from "globals";

// The house's rooms and which way their imports may point; ARCHITECTURE.md explains them.
const features = [
  "home",
  "calculator",
  "saved",
  "content",
  "videos",
  "buyingPlan",
  "cookDay",
  "group",
];
// What every feature may use, each room importing only those beneath it: core/ at the bottom
// (platform/, i18n/, items/, money/ and scheduling/ are beneath it), app/ above them all.
const sharedRooms = [
  "contracts",
  "services",
  "ui",
  "shell",
  "items",
  "money",
  "links",
  "i18n",
  "scheduling",
];
const testFiles = ["**/*.test.{ts,tsx}", "**/*.bench.ts", "**/bench/**", "src/test/**", "e2e/**"];
const adapterFiles = ["src/platform/*.{web,capacitor,memory}.ts"];

const roomImport = (rooms, message) => ({
  regex: String.raw`^(\.\./)+(${rooms.join("|")})(/|$)`,
  message,
});
const adapterImport = {
  regex: String.raw`\.(web|capacitor|memory)$`,
  message: "Adapters are chosen in app/composition; get the port from the registry instead.",
};
const platformUpward = roomImport(
  ["app", "core"],
  "platform/ holds contracts and adapters that know nothing of app/ or core/.",
);
const coreUpward = roomImport(
  ["app", "contracts", "services", "ui", "shell", "test", ...features],
  "core/ is the low room every other may use: it imports nothing above it.",
);
const appImport = roomImport(
  ["app"],
  "Only app/ knows every feature: nothing beneath it imports app/.",
);
const featureFromShared = roomImport(
  features,
  "A shared room knows no feature: the feature implements a contract from contracts/ instead.",
);
const featureImport = (own) =>
  roomImport(
    features.filter((name) => name !== own),
    "A feature never imports another feature: move what both need to a shared room (contracts/, items/, money/, shell/, ui/, services/).",
  );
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
  { files: ["**/*.cjs"], languageOptions: { sourceType: "commonjs", globals: globals.node } },
  // Scripts the service worker imports run in its scope.
  { files: ["public/**/*.js"], languageOptions: { globals: globals.serviceworker } },
  { files: ["**/*.tsx"], ...jsxA11y.flatConfigs.recommended },
  // A sheet's field takes the focus as the sheet opens, which is where a dialog's focus belongs.
  { files: ["**/*.tsx"], rules: { "jsx-a11y/no-autofocus": ["error", { ignoreNonDOM: true }] } },
  {
    files: ["src/app/**/*.{ts,tsx}"],
    ignores: ["src/app/composition/**", ...testFiles],
    rules: restrict(adapterImport),
  },
  { files: ["src/main.tsx"], rules: restrict(adapterImport) },
  {
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: restrict(adapterImport, coreUpward),
  },
  ...sharedRooms.map((room) => ({
    files: [`src/${room}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: restrict(adapterImport, appImport, featureFromShared),
  })),
  ...features.flatMap((feature) => [
    {
      files: [`src/${feature}/**/*.{ts,tsx}`],
      ignores: testFiles,
      rules: restrict(adapterImport, appImport, featureImport(feature)),
    },
    {
      files: testFiles.map((glob) => `src/${feature}/${glob}`),
      rules: restrict(featureImport(feature)),
    },
  ]),
  {
    files: ["src/platform/*.ts"],
    ignores: [...adapterFiles, ...testFiles],
    rules: restrict(adapterImport, platformUpward),
  },
  { files: [...adapterFiles, "src/platform/*.test.ts"], rules: restrict(platformUpward) },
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
