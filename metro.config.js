const { getDefaultConfig } = require('expo/metro-config');

const { comComumJunto } = require('./plugins/juntarComum');

const config = getDefaultConfig(__dirname);
// the web page loads only the entry's chunk before the first frame (see plugins/juntarComum.js)
config.serializer.customSerializer = comComumJunto(config.serializer.customSerializer);

// A second compress pass and one quote style for every string: the same code in fewer bytes once zipped.
const minificador = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minificador,
  compress: { ...minificador.compress, passes: 2 },
  output: { ...minificador.output, quote_style: 1 },
};

module.exports = config;
