/** An e-mail address with most of its local part hidden: "jo*****@example.com". */
export function getMaskedEmail(email: string): string {
  const at = email.indexOf('@');
  const domain = at === -1 ? '' : email.slice(at);
  return `${email.slice(0, 2)}*****${domain}`;
}
