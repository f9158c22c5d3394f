// Timed on Hermes by ../run.ts (the markRun part): prints the rows as one JSON line.
import { measureMarkRuns } from '../markRunSpeed';

declare const print: (line: string) => void;

print(JSON.stringify(measureMarkRuns({ now: () => Date.now(), minSampleMs: 100 })));
