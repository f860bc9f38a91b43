export const UriUtil = {
  /** "key=value" pairs joined by "&", both percent-encoded; null values are left out. */
  mapToQueryString(map: Readonly<Record<string, unknown>>): string {
    return Object.entries(map)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
  },
} as const;
