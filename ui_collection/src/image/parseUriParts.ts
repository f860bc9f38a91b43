// The generic URI syntax (scheme, authority, path, query, fragment), split as by the regular
// expression of the URI standard's appendix B, then checked where a bad address would otherwise
// be fetched as something else.
const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const REG_NAME = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const IP_LITERAL = /^\[[0-9A-Fa-f:.vV]+\]$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const WHITESPACE = /[\s]/;

export interface UriParts {
  /** Where the "?" of the query stands, or null when there is no query. */
  readonly queryStart: number | null;
}

export class UriFormatError extends Error {
  override readonly name = 'FormatException';
}

/** Throws `UriFormatError` for text that is not a URI reference. */
export function parseUriParts(text: string): UriParts {
  const match = SPLIT.exec(text);
  if (!match) throw new UriFormatError(`not a URI: ${text}`);
  const [, scheme, authority, path = '', query] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) {
    throw new UriFormatError(`invalid scheme: ${scheme}`);
  }
  if (authority !== undefined) checkAuthority(authority);
  if (WHITESPACE.test(path)) throw new UriFormatError('white space in path');
  if (BAD_ESCAPE.test(text)) throw new UriFormatError('invalid percent escape');
  if (query === undefined) return { queryStart: null };
  const beforeQuery =
    (scheme === undefined ? 0 : scheme.length + 1) +
    (authority === undefined ? 0 : authority.length + 2) +
    path.length;
  return { queryStart: beforeQuery };
}

function checkAuthority(authority: string): void {
  const at = authority.lastIndexOf('@');
  const hostPort = at === -1 ? authority : authority.slice(at + 1);
  const portMatch = /^(.*?)(?::([^:\]]*))?$/.exec(hostPort);
  const host = portMatch?.[1] ?? '';
  const port = portMatch?.[2];
  if (port !== undefined && !/^[0-9]*$/.test(port)) {
    throw new UriFormatError(`invalid port: ${port}`);
  }
  if (!REG_NAME.test(host) && !IP_LITERAL.test(host)) {
    throw new UriFormatError(`invalid host: ${host}`);
  }
}
