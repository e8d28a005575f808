// The import roots of the app's own code; tsconfig.json names the same ones for the type check,
// and the layer check reads them from there.
const roots = { '@': './src', '@test': './test', '@locales': './locales' };

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['module-resolver', { alias: roots }],
    // The worklets plugin must stay last.
    'react-native-worklets/plugin',
  ],
};
