// Design guideline the responsive sizes scale from (read by react-native-size-matters/extend as "@env").
module.exports = {
  SIZE_MATTERS_BASE_WIDTH: 375,
  SIZE_MATTERS_BASE_HEIGHT: 812,
};
