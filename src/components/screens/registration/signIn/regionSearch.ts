import type { PhoneNumberFormats } from '@/api/types';

/**
 * The codes whose code, region name or "+" and prefix contain the search text (in any case),
 * in the order of `codes`; an empty search keeps them all.
 */
export function filterRegionCodes(
  codes: readonly string[],
  formats: PhoneNumberFormats | undefined,
  search: string,
): string[] {
  const needle = search.toLowerCase();
  return codes.filter(code => {
    const region = formats?.availableRegions[code];
    return (
      code.toLowerCase().includes(needle) ||
      (region?.name ?? '').toLowerCase().includes(needle) ||
      `+${region?.regionPrefix.toLowerCase() ?? ''}`.includes(needle)
    );
  });
}
