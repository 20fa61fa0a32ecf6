// Stands in for zod's reader of JSON Schema documents in the app's bundles: the app declares its
// schemas in code and never reads one from JSON Schema (`fromJSONSchema` is absent).
module.exports = {};
