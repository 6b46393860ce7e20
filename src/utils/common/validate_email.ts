// A dot-separated local part (or any quoted text), "@", then a bracketed IPv4 address or dotted ASCII
// labels ending in at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
