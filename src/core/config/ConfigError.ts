/** Start-up cannot go on: the message is shown on screen in Persian. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConfigError";
  }
}
