/** The middle value of `values` (the upper one of an even count); `values` is left as it is. */
export const median = (values: number[]) =>
  values.slice().sort((x, y) => x - y)[values.length >> 1]!;
