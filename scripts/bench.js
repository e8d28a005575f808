// Runs the benchmarks in Jest with their own config. `npm run bench -- --quick` times each size for
// only a few rounds, enough for CI to see that the bench still runs.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const jest = path.join(root, 'node_modules', '.bin', 'jest');

const options = process.argv.slice(2);
const unknown = options.filter(option => option !== '--quick');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}; usage: npm run bench [-- --quick]`);
  process.exit(2);
}

const env = { ...process.env, BENCH_QUICK: options.includes('--quick') ? '1' : '' };
delete env.JEST_JSON_OUTPUT;

const run = spawnSync(
  jest,
  ['--config', path.join(__dirname, 'jest.bench.config.js'), '--runInBand'],
  { cwd: root, stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
