import { writeCssTypes } from "./cssTypes";
import { run } from "./run";

/** `npm run typecheck`: the CSS Modules' declarations first, so a class added a moment ago is known to `tsc`. */
const typed = await writeCssTypes();
const code = await run("npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
process.exit(typed && code === 0 ? 0 : 1);
