/*
 * Names the router type that createHashRouter returns, importing no runtime code.
 */
import type { createHashRouter } from "react-router";

export type DataRouter = ReturnType<typeof createHashRouter>;
