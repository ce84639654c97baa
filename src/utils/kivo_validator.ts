// Input checks of the sign-in, registration and account forms.

export class KIVOValidator {
  static readonly captchaPattern = '^\\d{6}$';
  static readonly mobileSimplePattern = '^[1]\\d{10}$';
  /** A mobile number, or a landline with its area code (and an extension), or a 400/800 line. */
  static readonly phonePattern = '^(?:1\\d{10}|0\\d{2,3}-?\\d{7,8}(?:-\\d{1,6})?|[48]00-?\\d{3}-?\\d{4})$';
  static readonly passwordPattern = '^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$';

  /** A 6-digit verification code. */
  static isCaptcha(text: string | null | undefined): boolean {
    return KIVOValidator.matches(KIVOValidator.captchaPattern, text);
  }

  /** 11 digits beginning with 1. */
  static isMobileSimple(text: string | null | undefined): boolean {
    return KIVOValidator.matches(KIVOValidator.mobileSimplePattern, text);
  }

  /** A number a contact can be reached on; blanks inside are allowed, as people type them. */
  static isPhoneNumber(text: string | null | undefined): boolean {
    return KIVOValidator.matches(KIVOValidator.phonePattern, (text ?? '').replace(/\s+/g, ''));
  }

  /** 6 to 16 letters and digits, neither all digits nor all letters. */
  static isPassword(text: string | null | undefined): boolean {
    return KIVOValidator.matches(KIVOValidator.passwordPattern, text);
  }

  /** False for the empty text; otherwise whether the pattern finds a match. */
  static matches(pattern: string, text: string | null | undefined): boolean {
    if (!text) return false;
    return new RegExp(pattern).test(text);
  }
}
