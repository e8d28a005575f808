// Builds the Android and iOS release bundles into build/, proving every import resolves for the device.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

for (const platform of ['android', 'ios']) {
  const out = path.join(root, 'build', platform);
  fs.mkdirSync(out, { recursive: true });
  execFileSync(
    cli,
    [
      'bundle',
      '--platform', platform,
      '--dev', 'false',
      '--entry-file', 'index.js',
      '--bundle-output', path.join(out, `index.${platform}.bundle`),
      '--assets-dest', out,
      '--reset-cache',
    ],
    { cwd: root, stdio: 'inherit' },
  );
}
