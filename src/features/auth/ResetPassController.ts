import { AuthenticationController } from "./AuthenticationController";

/** The reset page's own instance. */
export class ResetPassController extends AuthenticationController {}
