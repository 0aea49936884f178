import { VerificationStatus } from "../profile";
import { verificationTexts } from "./verificationTexts";

type Marker = "ring" | "dot" | "tick";
/** The colour roles of the ladder: white for not sent, blue for registered or under review, green for done. */
type Tone = "white" | "blue" | "green";

/** How one rung of the ladder looks. */
export interface StepLook {
  marker: Marker;
  title: Tone;
  line: Tone;
  statusText: string;
  statusTone: Tone;
}

/** A contact rung: its own status, where every value past "under review" counts as confirmed. */
export function contactStepLook(status: number): StepLook {
  if (status === VerificationStatus.notSent) return uniform("ring", "white", verificationTexts.notSent);
  if (status === VerificationStatus.underReview) return uniform("dot", "blue", verificationTexts.underReview);
  return uniform("tick", "green", verificationTexts.confirmed);
}

/**
 * An identity rung (name, national code, selfie), whose status is the package's: the name and code rungs
 * count as not sent while their value is absent, the selfie rung while the package was not sent.
 */
export function identityStepLook(
  kind: "name" | "nationalityCode" | "nationalityCard",
  value: string | null,
  status: number,
): StepLook {
  const valueAbsent = kind !== "nationalityCard" && value === null;
  const notSent = valueAbsent || (kind === "nationalityCard" && status === VerificationStatus.notSent);
  const tone = valueAbsent ? "white" : statusTone(status);
  const base = { title: tone, line: tone };
  if (notSent) return { ...base, marker: "ring", statusText: verificationTexts.notSent, statusTone: "white" };
  if (status === VerificationStatus.notSent)
    return { ...base, marker: "dot", statusText: verificationTexts.registered, statusTone: "blue" };
  if (status === VerificationStatus.confirmed)
    return { ...base, marker: "tick", statusText: verificationTexts.confirmed, statusTone: "green" };
  return { ...base, marker: "dot", statusText: verificationTexts.underReview, statusTone: "blue" };
}

function statusTone(status: number): Tone {
  if (status === VerificationStatus.notSent) return "white";
  return status === VerificationStatus.confirmed ? "green" : "blue";
}

function uniform(marker: Marker, tone: Tone, statusText: string): StepLook {
  return { marker, title: tone, line: tone, statusText, statusTone: tone };
}
