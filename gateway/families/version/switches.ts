/** The version family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  /** What the version endpoint answers: "same" (the default), "newer", "failing" or a dotted version. */
  version: checks.typed<string>((v) =>
    typeof v === 'string' && /^(same|newer|failing|\d+(\.\d+)*)$/.test(v)
      ? undefined
      : 'must be "same", "newer", "failing" or a dotted version',
  ),
  /** The package address it answers (an https address by default). */
  versionUrl: checks.text,
};
