import { LadderRow } from "./ladder";
import { contactStepLook, identityStepLook } from "./stepLook";
import type { ContactKind, IdentityKind } from "./verificationTexts";

const contactTitle: Record<ContactKind, string> = {
  email: "آدرس ایمیل",
  mobile: "موبایل",
  phone: "تلفن ثابت",
};
const identityTitle: Record<IdentityKind, string> = {
  name: "نام و نام خانوادگی",
  nationalityCode: "کد ملی",
  nationalityCard: "آپلود سلفی",
};

/** A contact rung of the ladder. `value` is carried; the rung shows only the status. */
export function AuthStep({ kind, status }: { kind: ContactKind; value: string | null; status: number }) {
  return <LadderRow title={contactTitle[kind]} look={contactStepLook(status)} />;
}

/** An identity rung: its status is the package's, shared by the three rungs. The selfie is the last rung. */
export function SelfiAuthStep({
  kind,
  value,
  status,
}: {
  kind: IdentityKind;
  value: string | null;
  status: number;
}) {
  return (
    <LadderRow
      title={identityTitle[kind]}
      look={identityStepLook(kind, value, status)}
      last={kind === "nationalityCard"}
    />
  );
}
