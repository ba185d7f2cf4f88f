/** The code as the page keeps it: digits only, at most six. */
export function sliceBranchCode(code: unknown): string {
  return String(code ?? '').replace(/\D/g, '').slice(0, 6);
}

/**
 * The keystroke filter: a text holding a non-digit or longer than six loses its last character
 * and every non-digit; any other text stays.
 */
export function getNumber(text: string): string {
  if (!text || (/^\d*$/.test(text) && text.length <= 6)) return text;
  return text.slice(0, -1).replace(/\D/g, '');
}

export const SSO_CODE_MESSAGE = 'Please Enter a 6 Digit Number Code';
export const SSO_NAME_MESSAGE = 'Please Enter the SSO Branch Name';
