// Secrets for the benchmarks, in lines of about 40 bytes or as one long line. English alone, or
// mixed with Arabic and emoji: one-, two-, three- and four-byte characters, and text that costs
// the browser far more to lay out.
const english: [string, number][] = [['Meet me by the old bridge at seven.', 35]];
const mixed: [string, number][] = [...english, ['نلتقي عند الجسر القديم ', 42], ['🌉🕖✨ ', 12]];

export type SecretShape = { layout: 'lines' | 'one line'; scripts: 'English' | 'mixed' };

/** A text of exactly `bytes` UTF-8 bytes. */
export function secretOf(bytes: number, { layout, scripts }: SecretShape): string {
  const pieces = scripts === 'English' ? english : mixed;
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size + pieces[i % pieces.length]![1] + 1 <= bytes; i++) {
    const [piece, pieceBytes] = pieces[i % pieces.length]!;
    parts.push(piece, piece.endsWith('.') && layout === 'lines' ? '\n' : ' ');
    size += pieceBytes + 1;
  }
  parts.push(new Array(bytes - size + 1).join('.'));
  return parts.join('');
}
