/**
 * Turns each import root into a Babel alias without its trailing slash: "@/" for "src" becomes "@"
 * for "./src".
 */
const roots = require('./lint/importRoots.cjs');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        alias: Object.fromEntries(
          roots.map(({ alias, folder }) => [alias.replace(/\/$/, ''), `./${folder}`]),
        ),
      },
    ],
    // The worklets plugin must stay last.
    'react-native-worklets/plugin',
  ],
};
