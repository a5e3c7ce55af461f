// A dotted local part or a quoted string, "@", then two or more host labels or a bracketed address literal.
// Capitals are accepted because every address is lower-cased before it is used; the whole value must match, so
// text after a complete address is refused.
const dotAtom = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const escaped = '\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f]';
const quoted = `"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|${escaped})*"`;
const label = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const octet = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const tagged = `[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|${escaped})+`;
const literal = `\\[(?:${octet}\\.){3}(?:${octet}|${tagged})\\]`;

export const EMAIL_PATTERN = new RegExp(`^(?:${dotAtom}|${quoted})@(?:(?:${label}\\.)+${label}|${literal})$`, 'i');
