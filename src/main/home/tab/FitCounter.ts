import { encodeMessage } from '@/codec';
import { markPosition } from '@/lib/markPosition';
import { Utf8Counter } from '@/lib/Utf8Counter';
import { LONG_RUN_MARKS, weightWithMarksAt, XWeightCounter } from '@/lib/xPost/XWeightCounter';

import { type CombinedSize, combinedSize, type WeightRange } from './combinedSize';
import { type Miss, missesOf } from './fit';

/** What a hide of the two texts would give, its X weight, and where it would not fit. */
export type Fit = { size: CombinedSize; weight: WeightRange; misses: Miss[] };

/**
 * The fit of the texts of two fields while the user types: each text is counted again only where
 * it changed, so that a keystroke in a megabyte stays cheap.
 */
export class FitCounter {
  private readonly hidden = new Utf8Counter();
  private readonly visible = new XWeightCounter();
  // The visible text's weight with a long run of marks in it, less the run's: the same for any
  // long run, so a keystroke in the hidden field leaves it as it is.
  private aroundLong = { visible: '', weight: 0 };

  /**
   * The fit of `visible` with `hidden` in it, or with the locked form of `hidden`, whose length
   * `lockedLength` tells, while a passphrase is typed.
   */
  count(visible: string, hidden: string, lockedLength?: (bytes: number) => number): Fit {
    const bytes = this.hidden.count(hidden);
    const hiddenCount = { bytes, ones: this.hidden.oneBits };
    const size = combinedSize(visible.length, hiddenCount, lockedLength?.(bytes));
    // What the locked form's marks weigh is known only within bounds; it is never a short run.
    const { min, max } = size.markWeight;
    const least =
      size.marks < LONG_RUN_MARKS
        ? this.withMarks(visible, encodeMessage('', hidden))
        : this.withLongRun(visible) + min;
    const weight = { min: least, max: least + max - min };
    return { size, weight, misses: missesOf(size.total, weight) };
  }

  private withMarks(visible: string, run: string | undefined): number {
    return weightWithMarksAt(visible, this.visible.count(visible), markPosition(visible), run);
  }

  private withLongRun(visible: string): number {
    if (this.aroundLong.visible !== visible) {
      const weight = this.withMarks(visible, undefined);
      this.aroundLong = { visible, weight };
    }
    return this.aroundLong.weight;
  }
}
