// How two texts of a field differ, one keystroke apart: found with the engine's own string
// comparisons, many times faster than a pass of JavaScript over every code unit.

/** How many units `a` and `b` share at their start. */
export function commonStart(a: string, b: string): number {
  return shared(
    Math.min(a.length, b.length),
    (from, length) => a.slice(from, from + length) === b.slice(from, from + length),
  );
}

/** How many units `a` and `b` share at their end, `limit` at most. */
export function commonEnd(a: string, b: string, limit: number): number {
  return shared(
    limit,
    (from, length) =>
      a.slice(a.length - from - length, a.length - from) ===
      b.slice(b.length - from - length, b.length - from),
  );
}

// How many units two texts share from one of their ends, `limit` at most; `agree(from, length)`
// compares `length` units that lie `from` units in from that end. The steps double while the
// texts agree, and the step where they part is halved down to the first unit that differs.
function shared(limit: number, agree: (from: number, length: number) => boolean): number {
  let known = 0;
  for (let step = 16; known < limit; step *= 2) {
    let length = Math.min(step, limit - known);
    if (!agree(known, length)) {
      while (length > 1) {
        const half = length >> 1;
        if (agree(known, half)) {
          known += half;
          length -= half;
        } else {
          length = half;
        }
      }
      return known;
    }
    known += length;
  }
  return known;
}
