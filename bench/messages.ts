import { encodeUtf8 } from '../src/lib/utf8';

// A message of exactly `bytes` UTF-8 bytes, mixing Latin, Arabic and emoji as users write them.
export function messageOf(bytes: number): string {
  const pieces = ['Meet me by the old bridge at seven. ', 'نلتقي عند الجسر القديم ', '🌉🕖✨ '];
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; ; i++) {
    const piece = pieces[i % pieces.length]!;
    const pieceBytes = encodeUtf8(piece).length;
    if (size + pieceBytes > bytes) break;
    parts.push(piece);
    size += pieceBytes;
  }
  parts.push('.'.repeat(bytes - size));
  return parts.join('');
}
