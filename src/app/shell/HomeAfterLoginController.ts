/** The signed-in shell's controller: it holds nothing; its binding registers it for the shell's lifetime. */
export class HomeAfterLoginController {}
