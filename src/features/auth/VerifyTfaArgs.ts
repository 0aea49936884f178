/**
 * What the sign-in tab hands the two-factor page, in memory only: the password typed (never put into the URL,
 * the store or a log) and where to go after signing in.
 */
export interface VerifyTfaArgs {
  pass: string;
  returnTo: string | null;
}
