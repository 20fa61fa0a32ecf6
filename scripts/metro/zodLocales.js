// Stands in for zod's table of every locale in the app's bundles. The app shows no zod message
// (a failed parse becomes the app's own error), and zod keeps its English messages, which it
// imports by themselves; the bundler would otherwise carry all the other locales along.
module.exports = {};
