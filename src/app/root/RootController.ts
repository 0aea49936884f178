/** The root and drawer pages' controller: it holds nothing. */
export class RootController {}
