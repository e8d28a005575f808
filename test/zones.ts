// The device's time zone as the date tests see it. Jest cannot change it inside a run, so
// scripts/zoneTests.js runs the date tests again under each zone named here.

import zones from './testZones.json';

declare const process: { env: Record<string, string | undefined> };

/** The zones the date tests have expectations for; scripts/zoneTests.js runs each. */
export type TestZone = 'UTC' | 'America/Los_Angeles' | 'Asia/Kolkata' | 'Pacific/Kiritimati';

const TEST_ZONES = zones as readonly TestZone[];

// Other names the platform may report for the same zones.
const ALIASES: Record<string, TestZone> = {
  'Etc/UTC': 'UTC',
  'Asia/Calcutta': 'Asia/Kolkata',
};

/** The zone this run is in, when the date tests know it. */
export function currentTestZone(): TestZone | undefined {
  const name = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
  const zone = ALIASES[name] ?? name;
  return (TEST_ZONES as readonly string[]).includes(zone) ? (zone as TestZone) : undefined;
}
