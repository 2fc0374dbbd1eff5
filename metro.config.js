const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const NOBLE_HASHES = /[\\/]node_modules[\\/]@noble[\\/]hashes[\\/]/;

// @noble/hashes 1.x imports its own "@noble/hashes/crypto", and its "browser" field turns that
// into "./crypto.js", a path its "exports" do not list: Metro warns and takes the CommonJS file
// for the ES module's import. The exports give, for every platform the app builds for, the file
// beside the importing one (esm/crypto.js for esm/utils.js, crypto.js for utils.js).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@noble/hashes/crypto' && NOBLE_HASHES.test(context.originModulePath)) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(context.originModulePath), 'crypto.js'),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
