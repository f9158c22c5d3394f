// Timed on Hermes by ../run.ts (the marks part): prints the rows as one JSON line.
import { measureMarkPosition } from '../markPositionSpeed';

declare const print: (line: string) => void;

print(JSON.stringify(measureMarkPosition({ now: () => Date.now(), minSampleMs: 100 })));
