/** True on little-endian machines: typed lists can then be copied byte for byte. */
export const isLittleEndian: boolean = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
