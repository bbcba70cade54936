module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // react-native-web's Image asks for its layout only when it uses it (see the plugin).
        test: (filename) => filename !== undefined && /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/.test(filename),
        plugins: [require('./dev/babel/image_layout_when_needed')],
      },
    ],
  };
};
