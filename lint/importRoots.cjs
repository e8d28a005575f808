// The import roots of the app's own code, as the paths of tsconfig.json name them ("@/*" for
// "./src/*"): the one table that the type check, Babel (for Metro and Jest), the layer check and the
// lint all read.
const path = require('path');
const { compilerOptions } = require('../tsconfig.json');

/** Each root as the text an import starts with ("@/") and the folder it stands for ("src"). */
module.exports = Object.entries(compilerOptions.paths).map(([pattern, [target]]) => ({
  alias: pattern.replace(/\*$/, ''),
  folder: path.posix.normalize(target.replace(/\/\*$/, '')),
}));
