const { getDefaultConfig } = require('expo/metro-config');

const { comComumJunto } = require('./plugins/juntarComum');

const config = getDefaultConfig(__dirname);
// the web page loads only the entry's chunk before the first frame (see plugins/juntarComum.js)
config.serializer.customSerializer = comComumJunto(config.serializer.customSerializer);

module.exports = config;
