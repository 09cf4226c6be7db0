// Characters a host-name label may hold besides "-": ASCII letters and digits, and U+00A1 to U+FFFF.
const LABEL_CHAR = 'a-z0-9\\u00a1-\\uffff';
const LABEL = `[${LABEL_CHAR}](?:[${LABEL_CHAR}-]*[${LABEL_CHAR}])?`;
// The top-level label: letters only, at least two.
const TOP_LABEL = '[a-z\\u00a1-\\uffff]{2,}';

const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const FIRST_OCTET = '(?:22[0-3]|2[01]\\d|1\\d\\d|[1-9]\\d?)';
const LAST_OCTET = '(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]\\d?)';
// Private, loopback and link-local ranges are not public links.
const NOT_PRIVATE =
  '(?!(?:10|127)\\.)(?!(?:169\\.254|192\\.168)\\.)(?!172\\.(?:1[6-9]|2\\d|3[01])\\.)';
const IPV4 = `${NOT_PRIVATE}${FIRST_OCTET}(?:\\.${OCTET}){2}\\.${LAST_OCTET}`;
const HOST_NAME = `(?:${LABEL}\\.)+${TOP_LABEL}\\.?`;

// The lookahead refuses any white space, also the Unicode blanks inside U+00A1..U+FFFF.
const URL_SOURCE =
  '^(?=\\S+$)' +
  '(?:https?|ftp)://' +
  '(?:\\S+(?::\\S*)?@)?' +
  `(?:${IPV4}|${HOST_NAME})` +
  '(?::\\d{2,5})?' +
  '(?:[/?#]\\S*)?$';

export const Patterns = {
  /** A public http, https or ftp link, the whole text. */
  url: new RegExp(URL_SOURCE, 'i'),
  /** An e-mail address as the server's own apps check it: ASCII word characters, short last label. */
  // eslint-disable-next-line no-useless-escape -- kept as the server's own apps write it
  email: /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/,
  /** The account's phone: digit groups, an optional leading "+" and area code, single separators. */
  accountPhone: /^([+]?[\s0-9]+)?(\d{3}|[(]?[0-9]+[)])?([-]?[\s]?[0-9])+$/,
};
