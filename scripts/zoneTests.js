// Runs the date tests again under each time zone they have expectations for. Node reads TZ once at
// start-up, so the zone cannot change inside a Jest run: each zone gets a run of its own.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const jest = path.join(root, 'node_modules', '.bin', 'jest');

const ZONES = require('../test/testZones.json');

const DATE_TESTS = [
  'src/components/screens/events/EventDateText.test.tsx',
  'src/components/screens/createEvent/datePicker/InlineDatePickerView.test.tsx',
  'src/services/calendarEvents.test.ts',
  'src/components/screens/createEvent/CreateEventStore.startTime.test.ts',
  'src/components/screens/profile/settings/PauseNotificationsToggle.test.tsx',
];

// The CI totals come from the main run; these runs must not overwrite them.
const env = { ...process.env };
delete env.JEST_JSON_OUTPUT;

const failed = ZONES.filter(zone => {
  console.log(`\nDate tests in ${zone}`);
  const run = spawnSync(jest, ['--runTestsByPath', ...DATE_TESTS], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, TZ: zone },
  });
  return run.status !== 0;
});

if (failed.length > 0) {
  console.error(`Date tests failed in: ${failed.join(', ')}`);
  process.exit(1);
}
