// Shared colours; the values are 0xAARRGGBB colours written as #RRGGBBAA.
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
}

// The root theme's text-selection colour, given to every text field.
export const textSelectionColor = argb(0xff242424);

export class AppColors {
  static readonly score_profile_background = argb(0xfffa8b89);
  static readonly bg_grey = argb(0xfff6f6f6);
  static readonly score_text_color = argb(0xffff7f4e);
  static readonly tab_active_text_color = argb(0xff7f98aa);
}
