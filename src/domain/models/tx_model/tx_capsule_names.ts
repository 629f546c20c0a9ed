const namedCapsules: Readonly<Record<number, string>> = {
  0: 'None',
  1: 'None',
  5: 'Cardioid Vocal 1',
  7: 'Cardioid Vocal 2',
  11: 'Supercardioid Vocal 1',
  13: 'Supercardioid Vocal 2',
  15: 'Hypercardioid Vocal',
  29: 'Condenser Vocal',
  33: 'Omni Lavalier',
  34: 'Cardioid Lavalier',
  35: 'Omni Headset',
  45: 'Cardioid Headset',
  46: 'Custom',
  47: 'Instrument Clip-on',
  49: 'Dynamic Cardioid',
  51: 'Dynamic Supercardioid',
  53: 'Condenser Cardioid',
  // Two type numbers of the same capsule.
  56: 'Wide Cardioid Studio',
  62: 'Wide Cardioid Studio',
};

/** Display names of the capsules by type number (0 to 64); "" where a number names none. */
export const txCapsuleNames: readonly string[] = Object.freeze(
  Array.from({ length: 65 }, (_, type) => namedCapsules[type] ?? ''),
);

/** The name of a capsule type number; "" for a number outside the table. */
export function txCapsuleName(type: number | undefined | null): string {
  if (type === undefined || type === null || !Number.isInteger(type)) return '';
  return txCapsuleNames[type] ?? '';
}
