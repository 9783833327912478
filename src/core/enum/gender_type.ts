/** A host's gender as the profile keeps it. Declaration order is fixed: views index by it. */
export enum GenderType {
  male = 'male',
  female = 'female',
  tbd = 'tbd',
}

export const GenderStringExtension = {
  /** The server's text as a gender: exact, case-sensitive ("Male", "Female"); anything else is tbd. */
  value(text: string): GenderType {
    if (text === 'Male') return GenderType.male;
    if (text === 'Female') return GenderType.female;
    return GenderType.tbd;
  },
};
