import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { AuthenticationBinding } from "./AuthenticationBinding";
import { ForgotPasswordController } from "./ForgotPasswordController";

/**
 * The forgotten-password page calls the sign-in route's `AuthenticationController`. The sign-in page is not
 * under this one in the stack (both hang off the root), so when no instance is registered, as after a deep
 * link, this route registers its own; the page takes its instance once, when it is built.
 */
export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
    new AuthenticationBinding().dependencies();
  }
}
