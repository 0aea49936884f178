/** The security-settings screen's controller; the screen is static and never reads it. */
export class ProfileSecurityController {}
