/** Colours of the initials avatar; the green stands twice, as the design has it. */
export const AVATAR_COLOURS = [
  '#e51a4b',
  '#16aa25',
  '#49a3f9',
  ' #16aa25',
  '#D770AD',
  '#E9573F',
  '#DA4453',
  '#F6BB42',
  '#37BC9B',
] as const;

/** First and last word-initial, upper-cased; a word is a run of ASCII letters, digits and underscores. */
export function initials(text: unknown): string {
  if (typeof text !== 'string') return '';
  const words = text.match(/[A-Za-z0-9_]+/g);
  if (!words) return '';
  const first = words[0][0];
  const last = words.length > 1 ? words[words.length - 1][0] : '';
  return (first + last).toUpperCase();
}

export function randomAvatarColour(random: () => number = Math.random): string {
  return AVATAR_COLOURS[Math.floor(random() * AVATAR_COLOURS.length) % AVATAR_COLOURS.length];
}
