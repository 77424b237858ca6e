/** Choice lists more than one form offers. */

/** A person's sex, as the forms send it. */
export const SEXES = [
  { code: 1, label: '男' },
  { code: 2, label: '女' },
] as const;
