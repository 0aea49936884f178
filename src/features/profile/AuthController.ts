import { ProfileServiceController } from "./ProfileServiceController";

/** The identity-verification page's own profile controller. */
export class AuthController extends ProfileServiceController {}
