import { BitWriter, crc32, toBase64Url } from '../src/game/bits';
import { encodeUtf8 } from '../src/game/utf8';

/** A link written bit by bit with no checks at all, as a damaged or hostile one may be. */
export function rawLink(fields: {
  level: number;
  title: string;
  words: string[];
  cells: number;
  version?: string;
  /** The grid's letters row by row; by default A to Z over and over. */
  letters?: string;
}): string {
  const out = new BitWriter();
  out.write(fields.level, 2);
  out.write(0, 4);
  const title = encodeUtf8(fields.title);
  out.write(title.length, 7);
  for (const b of title) out.write(b, 8);
  out.write(fields.words.length, 6);
  for (const word of fields.words) {
    out.write(1, 1);
    out.write(word.length, 5);
    for (const letter of word) out.write(letter.charCodeAt(0) - 65, 5);
  }
  for (let i = 0; i < fields.cells; i++) {
    const letter = fields.letters?.[i];
    out.write(letter === undefined ? i % 26 : letter.charCodeAt(0) - 65, 5);
  }
  const bytes = out.bytes();
  const crc = crc32(bytes);
  const all = [...bytes, crc >>> 24, (crc >>> 16) & 255, (crc >>> 8) & 255, crc & 255];
  return `./#puzzle=${fields.version ?? '1'}.${toBase64Url(all)}`;
}
