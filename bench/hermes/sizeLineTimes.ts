// Timed on Hermes by ../run.ts (the sizeLine part): prints the rows as one JSON line.
import { measureSizeLine } from '../sizeLineSpeed';

declare const print: (line: string) => void;

print(JSON.stringify(measureSizeLine({ now: () => Date.now(), minSampleMs: 100 })));
