/**
 * The "otpauth://totp/" address an authenticator app scans. Label and issuer are percent-encoded, so that a
 * user name holding "&", "?" or "#" stays the label and cannot add or change a parameter. Algorithm, digits
 * and period are left to the app's defaults.
 */
export function provisioningAddress(label: string, secret: string, issuer: string): string {
  const enc = encodeURIComponent;
  return `otpauth://totp/${enc(label)}?secret=${enc(secret)}&issuer=${enc(issuer)}`;
}
