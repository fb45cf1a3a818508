// What the project's own Babel plugins share.
const crypto = require('node:crypto');
const fs = require('node:fs');

// Transform caches (Jest's, Metro's) know neither a plugin's file nor this one: their content,
// in short, goes in the caches' keys.
function versionOf(pluginFile) {
  return crypto
    .createHash('sha256')
    .update(fs.readFileSync(pluginFile))
    .update(fs.readFileSync(__filename))
    .digest('hex')
    .slice(0, 16);
}

// The references of an import's binding that read its value: those inside types (TypeScript's
// or Flow's, a Flow cast's type among them) go with the types.
function valueReferences(binding) {
  return binding.referencePaths.filter(
    (r) => !r.findParent((p) => p.isTSType() || p.isTSQualifiedName() || p.isFlowType()),
  );
}

module.exports = { versionOf, valueReferences };
