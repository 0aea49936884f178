/* biome-ignore-all lint/suspicious/noConsole: this module is the app's one way to the developer console */

/**
 * The developer log. Lines the screens are asked to write ("erro", "VALUE : true") go to `debug` or `info`;
 * a failure the app recovers from (a store write, a camera that did not open) goes to `warn` with its error;
 * `error` is for what should not happen at all. Nothing secret is passed here.
 */
export const log = {
  debug(message: string, ...details: unknown[]): void {
    console.debug(message, ...details);
  },
  info(message: string, ...details: unknown[]): void {
    console.info(message, ...details);
  },
  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...details);
  },
  error(message: string, ...details: unknown[]): void {
    console.error(message, ...details);
  },
};
