const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaultConfig = getDefaultConfig(__dirname);

// react-native-size-matters/extend reads its design guideline from "@env".
const sizeMattersEnv = path.join(__dirname, 'src/sizeMattersEnv.js');

module.exports = mergeConfig(defaultConfig, {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      moduleName === '@env'
        ? { type: 'sourceFile', filePath: sizeMattersEnv }
        : context.resolveRequest(context, moduleName, platform),
  },
});
