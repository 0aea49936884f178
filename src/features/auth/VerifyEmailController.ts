import { AuthenticationController } from "./AuthenticationController";

/** The e-mail code page's own instance. */
export class VerifyEmailController extends AuthenticationController {}
