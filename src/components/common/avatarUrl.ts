/** Fills the first ":WIDTH" and the first ":HEIGHT" of a server picture address with whole sizes. */
export const setSizeForAvatar = (template: string, width: number, height: number): string =>
  template
    .replace(':WIDTH', () => String(Math.round(width)))
    .replace(':HEIGHT', () => String(Math.round(height)));
