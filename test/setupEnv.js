// Runs before the test framework: libraries that read globals at import time.
require('react-native-gesture-handler/jestSetup');
