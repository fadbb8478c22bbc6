/** A user's gender, in the order the pickers show it. */
export class Gender {
  static readonly male = new Gender('male', 0);
  static readonly female = new Gender('female', 1);
  static readonly nonBinary = new Gender('nonBinary', 2);
  static readonly other = new Gender('other', 3);

  static readonly values: readonly Gender[] = Object.freeze([
    Gender.male,
    Gender.female,
    Gender.nonBinary,
    Gender.other,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The value named as the enumeration spells it (`nonBinary`), or undefined. */
  static byName(name: string): Gender | undefined {
    return Gender.values.find((g) => g.name === name);
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}
