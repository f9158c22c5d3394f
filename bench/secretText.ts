// Secrets for the benchmarks: one-, two-, three- and four-byte characters, as a long pasted
// message would have, in lines of about 90 bytes or as one long line.
const pieces: [string, number][] = [
  ['Meet me by the old bridge at seven.', 35],
  ['نلتقي عند الجسر القديم ', 42],
  ['🌉🕖✨ ', 12],
];

/** A text of exactly `bytes` UTF-8 bytes. */
export function secretOf(bytes: number, lines: 'lines' | 'one line'): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size + pieces[i % 3]![1] + 1 <= bytes; i++) {
    parts.push(pieces[i % 3]![0], i % 3 === 0 && lines === 'lines' ? '\n' : ' ');
    size += pieces[i % 3]![1] + 1;
  }
  parts.push(new Array(bytes - size + 1).join('.'));
  return parts.join('');
}
