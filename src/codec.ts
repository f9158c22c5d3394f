export const ZeroWidthMarks = ['\u2060', '\u200B', '\u200C'] as const;
export function encodeMessage(v: string, h: string): string {
  return v + h;
}
export function decodeMessage(t: string): string {
  return t;
}
export function removeZeroWidthChars(t: string): string {
  return t;
}
