// The store-registration draft that the registration pages fill step by step.

export class RegisterRequestEntity {
  static readonly typeName = 'RegisterRequestEntity';
  fields: Record<string, unknown> = {};

  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}
