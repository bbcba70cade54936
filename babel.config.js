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
      {
        // The tab view draws again on a new width only, never on a new height (see the plugin).
        test: (filename) => filename !== undefined && /react-native-tab-view[\\/]lib[\\/]module[\\/]TabView\.js$/.test(filename),
        plugins: [require('./dev/babel/tab_layout_by_width')],
      },
    ],
  };
};
