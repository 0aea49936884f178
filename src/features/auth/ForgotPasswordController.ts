/** The controller type of the forgotten-password and reset pages; neither keeps state in it. */
export class ForgotPasswordController {}
