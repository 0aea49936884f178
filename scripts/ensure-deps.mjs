// Installs the dependencies when node_modules is missing or older than the lock file, so `npm start` and
// `npm test` work on a fresh clone with nothing run before them. npm writes node_modules/.package-lock.json
// at every install, so its age against package-lock.json tells whether the tree is stale.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

const installed = "node_modules/.package-lock.json";
const stale =
  !existsSync(installed) ||
  !existsSync("node_modules/.bin/tsx") ||
  statSync(installed).mtimeMs < statSync("package-lock.json").mtimeMs;

if (stale) {
  console.log("installing dependencies ...");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}
