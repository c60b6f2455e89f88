// E-mail addresses as the sign-in routes and the password-reset stand-in take them.

export const MAX_EMAIL_LENGTH = 254;

/**
 * Whether a text reads as an e-mail address: one "@" with text before it, no blanks, and a
 * dot inside the part after it. Checked in one pass, so a long hostile text costs no more
 * than its length.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length === 0 || text.length > MAX_EMAIL_LENGTH) return false;
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@')) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}
