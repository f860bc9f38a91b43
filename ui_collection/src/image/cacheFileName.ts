import { bytesToBase64 } from 'nimbal_platform/transport';

const encoder = new TextEncoder();

/**
 * The file name of an address: its UTF-8 bytes in URL-safe Base64 without padding. The name holds
 * only letters, digits, "-" and "_", so no address can turn into a path.
 */
export function cacheFileName(address: string): string {
  return bytesToBase64(encoder.encode(address))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=/g, '');
}
