/** Packs numbers of a few bits each, most significant bit first, into bytes. */
export class BitWriter {
  private readonly out: number[] = [];
  private current = 0;
  private used = 0;

  write(value: number, bits: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= 2 ** bits) {
      throw new RangeError(`${value} does not fit in ${bits} bits`);
    }
    for (let bit = bits - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      if (++this.used === 8) {
        this.out.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }

  /** The bytes so far, the last one filled up with zero bits. */
  bytes(): number[] {
    return this.used === 0 ? [...this.out] : [...this.out, this.current << (8 - this.used)];
  }
}

export class BitReader {
  private position = 0;

  constructor(private readonly input: readonly number[]) {}

  /** The next `bits` bits as a number; reading past the end fails, as a cut link must. */
  read(bits: number): number {
    let value = 0;
    for (let i = 0; i < bits; i++) {
      const byte = this.input[this.position >> 3];
      if (byte === undefined) throw new RangeError('the bits ran out');
      value = value * 2 + ((byte >> (7 - (this.position & 7))) & 1);
      this.position++;
    }
    return value;
  }

  /** Whether anything but the zero bits that fill up the last byte is left; reads nothing. */
  hasMore(): boolean {
    const at = this.position;
    const more = !this.atEnd();
    this.position = at;
    return more;
  }

  /** Whether only the zero bits that fill up the last byte are left. */
  atEnd(): boolean {
    const total = this.input.length * 8;
    if (total - this.position >= 8) return false;
    while (this.position < total) if (this.read(1) !== 0) return false;
    return true;
  }
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Bytes as base64url text, without padding. */
export function toBase64Url(bytes: readonly number[]): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = bytes.length - i >= 3 ? 4 : bytes.length - i + 1;
    for (let c = 0; c < chars; c++) text += alphabet[(n >> (18 - 6 * c)) & 63];
  }
  return text;
}

/** The bytes of base64url text without padding, or undefined for anything else. */
export function fromBase64Url(text: string): number[] | undefined {
  if (text.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const chunk = text.slice(i, i + 4);
    let n = 0;
    for (let c = 0; c < 4; c++) {
      const digit = c < chunk.length ? alphabet.indexOf(chunk[c]) : 0;
      if (digit < 0) return undefined;
      n = (n << 6) | digit;
    }
    const count = chunk.length - 1;
    for (let b = 0; b < count; b++) bytes.push((n >> (16 - 8 * b)) & 255);
    // the unused low bits of a short last chunk must be zero: one text, one set of bytes
    if (count < 3 && (n & ((1 << (8 * (3 - count))) - 1)) !== 0) return undefined;
  }
  return bytes;
}

let crcTable: Uint32Array | undefined;

function table(): Uint32Array {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  return crcTable;
}

/** The CRC-32 of the bytes (the one zip uses): any cut or changed character shows in it. */
export function crc32(bytes: readonly number[]): number {
  const crcTable = table();
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 255] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The CRC-32 of a text's UTF-16 code units, each as two bytes, low first: for a long text, such
 * as a backup, without first making its bytes.
 */
export function crc32OfText(text: string): number {
  const crcTable = table();
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    crc = crcTable[(crc ^ unit) & 255] ^ (crc >>> 8);
    crc = crcTable[(crc ^ (unit >> 8)) & 255] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function crcBytes(bytes: readonly number[]): number[] {
  const crc = crc32(bytes);
  return [crc >>> 24, (crc >>> 16) & 255, (crc >>> 8) & 255, crc & 255];
}

/**
 * A link's payload as its fragment writes it: "<version>.", then the bytes and their CRC-32,
 * in base64url.
 */
export function sealPayload(version: string, bytes: readonly number[]): string {
  return `${version}.${toBase64Url([...bytes, ...crcBytes(bytes)])}`;
}

/**
 * The bytes of a sealed payload, or why there are none: another version, text that is not
 * base64url, or a check that does not match.
 */
export function openPayload(
  version: string,
  body: string,
): { readonly bytes: number[] } | { readonly why: string } {
  const dot = body.indexOf('.');
  if (dot < 0 || body.slice(0, dot) !== version) return { why: 'an unknown version' };
  const all = fromBase64Url(body.slice(dot + 1));
  if (!all || all.length < 5) return { why: 'not base64url' };
  const bytes = all.slice(0, -4);
  const check = all.slice(-4);
  if (crcBytes(bytes).some((b, i) => b !== check[i])) {
    return { why: 'damaged: the check does not match' };
  }
  return { bytes };
}
