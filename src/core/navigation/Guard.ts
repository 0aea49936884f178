/** What a guard answers: go on to the target, go elsewhere instead, or refuse (stay where you are). */
export type GuardAnswer = { kind: "pass" } | { kind: "redirect"; to: string } | { kind: "refuse" };

export interface Guard {
  /** `location` is the target's path with its query, as the app would show it. */
  redirectDelegate(location: string): GuardAnswer;
}
