const maxAddressLength = 254;
const maxLocalPartLength = 64;
const maxLabelLength = 63;

// Letters, digits, the specials an unquoted local part may hold, and anything beyond ASCII.
const atom = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~\u0080-\u{10FFFF}]+$/u;
const label = /^[A-Za-z0-9\-\u0080-\u{10FFFF}]+$/u;
// Inside quotes: printable ASCII but the quote and the backslash, or a backslash pair.
const quotedContent = /^(?:[\x20\x21\x23-\x5B\x5D-\x7E\u0080-\u{10FFFF}]|\\[\x20-\x7E])*$/u;
const hexGroup = /^[0-9A-Fa-f]{1,4}$/;

const lengthOf = (text: string): number => Array.from(text).length;

function isLocalPart(local: string): boolean {
  if (lengthOf(local) > maxLocalPartLength) return false;
  if (local.length >= 2 && local.startsWith('"') && local.endsWith('"')) {
    return quotedContent.test(local.slice(1, -1));
  }
  return local.split('.').every((run) => atom.test(run));
}

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

function isIpv6(text: string): boolean {
  let address = text;
  const lastColon = address.lastIndexOf(':');
  if (lastColon < 0) return false;
  const tail = address.slice(lastColon + 1);
  // A trailing IPv4 address stands for the last two groups.
  if (tail.includes('.')) {
    if (!isIpv4(tail)) return false;
    address = `${address.slice(0, lastColon + 1)}0:0`;
  }
  const halves = address.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string): string[] => (half === '' ? [] : half.split(':'));
  const groups = halves.flatMap(groupsOf);
  if (!groups.every((g) => hexGroup.test(g))) return false;
  return halves.length === 2 ? groups.length <= 7 : groups.length === 8;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    return /^ipv6:/i.test(literal) ? isIpv6(literal.slice(5)) : isIpv4(literal);
  }
  const labels = domain.split('.');
  if (labels.length < 2 || /[0-9]$/.test(domain)) return false;
  return labels.every(
    (l) => lengthOf(l) <= maxLabelLength && label.test(l) && !l.startsWith('-') && !l.endsWith('-'),
  );
}

/**
 * The syntax check of an e-mail address, on the text exactly as typed (nothing is trimmed):
 * a dot-separated or quoted local part of up to 64 characters, "@", and a domain of two or more
 * labels or an address literal ("[192.0.2.1]", "[IPv6:2001:db8::1]"); 254 characters at most.
 */
export function isEmailAddressValid(text: string): boolean {
  const length = lengthOf(text);
  if (length < 1 || length > maxAddressLength) return false;
  // A domain never holds "@"; a quoted local part may.
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}
