import { ProfileMineModel } from "./ProfileMineModel";

/** A "profile/mine" Data object: a new user's by default, with the given items changed. */
export function profileData(changes: Partial<Record<keyof ProfileMineModel, string | number | null>> = {}) {
  return { ...new ProfileMineModel().toJson(), ...changes };
}
