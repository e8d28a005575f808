// Exports a fixed string as the value an importer receives.
module.exports = 'font-stub';
