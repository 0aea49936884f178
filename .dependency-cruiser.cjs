// The layering of docs/ARCHITECTURE.md, checked by `npm run layering` (and `npm test`). It binds the app's
// production code; tests and test doubles may reach into any feature's files to set up what they test, but
// production code never imports them.
const testCode = ["\\.test\\.tsx?$", "/testing/", "/testing\\.ts$", "/testDoubles\\.ts$", "^src/test/"];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "core-imports-only-core",
      comment: "src/core is the base: it imports nothing else of the app.",
      severity: "error",
      from: { path: "^src/core/", pathNot: testCode },
      to: { path: "^src/", pathNot: "^src/core/" },
    },
    {
      name: "shared-imports-core-and-shared",
      comment: "Screen parts of src/shared know no feature, route or app file.",
      severity: "error",
      from: { path: "^src/shared/", pathNot: testCode },
      to: { path: "^src/", pathNot: ["^src/core/", "^src/shared/"] },
    },
    {
      name: "feature-reaches-others-through-index",
      comment: "A feature imports another feature only through that feature's public entry, its index.ts.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/", pathNot: testCode },
      to: { path: "^src/features/", pathNot: ["^src/features/$1/", "^src/features/[^/]+/index\\.ts$"] },
    },
    {
      name: "feature-imports-only-routes-of-app",
      comment: "Of src/app, a feature imports only the route names and page definitions of app/routes.",
      severity: "error",
      from: { path: "^src/features/", pathNot: testCode },
      to: { path: "^src/app/", pathNot: "^src/app/routes/" },
    },
    {
      name: "no-cycles-between-features",
      comment: "A public entry must not close a loop of imports between features.",
      severity: "error",
      from: { path: "^src/features/" },
      to: { path: "^src/features/", circular: true },
    },
    {
      name: "app-imports-no-test-code",
      comment: "Tests and their doubles stay out of what ships.",
      severity: "error",
      from: { path: "^src/", pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: "imports-resolve",
      comment: "An import the checker cannot follow would escape every rule above.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: "standin-imports-only-standin",
      comment: "The local exchange is its own program: it shares no code with the app.",
      severity: "error",
      from: { path: "^standin/" },
      to: { path: "^(src|e2e|bench|scripts)/" },
    },
    {
      name: "app-imports-no-tooling",
      comment: "The stand-in, journeys, benchmarks and scripts are never bundled into the app.",
      severity: "error",
      from: { path: "^src/", pathNot: testCode },
      to: { path: "^(standin|e2e|bench|scripts)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.css$" },
    tsConfig: { fileName: "tsconfig.json" },
    // Type-only imports count: a type reached through another feature's internals is a break like any other.
    tsPreCompilationDeps: true,
  },
};
