import { allTranslations } from './locale/all_translation';

// Local part characters, the at sign, then labels of letters, digits and inner hyphens joined by
// single full stops.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

const phonePattern = /^[0-9]{10}$/;

// Field checks: nothing when the text is acceptable, else the message to show under the field.
// A missing text counts as empty.
export class Validation {
  static emptyField(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value.length === 0) {
      return allTranslations.text('field require');
    }
    return null;
  }

  static emailFormat(value: string | null | undefined): string | null {
    const empty = Validation.emptyField(value);
    if (empty !== null) return empty;
    return emailPattern.test(value as string) ? null : allTranslations.text('format incorrect');
  }

  static phoneFormat(value: string | null | undefined): string | null {
    const empty = Validation.emptyField(value);
    if (empty !== null) return empty;
    return phonePattern.test(value as string) ? null : 'length is 10';
  }

  static validateConfirmPass(
    password: string | null | undefined,
    value: string | null | undefined,
  ): string | null {
    const empty = Validation.emptyField(value);
    if (empty !== null) return empty;
    return password === value ? null : 'Confirm password invalid.';
  }
}
