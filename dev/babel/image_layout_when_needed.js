// react-native-web's Image hands its View a layout handler on every image, though it reads the layout
// only for the "center" and "repeat" resize modes, or to pass it to an onLayout of the image's own. Each
// other image still costs a layout observation and, after it is first drawn, a timer that measures it:
// with thirty icons on a screen, thirty timers that run before the screen's next render. This makes the
// View ask for the layout only when the image uses it. Applied to that one file (see babel.config.js).
module.exports = function imageLayoutWhenNeeded({ types: t }) {
  const isKey = (key, name) => t.isIdentifier(key, { name }) || t.isStringLiteral(key, { value: name });
  const modeIs = (mode) => t.binaryExpression('===', t.identifier('resizeMode'), t.stringLiteral(mode));
  return {
    name: 'image-layout-when-needed',
    visitor: {
      ObjectProperty(path) {
        const { node } = path;
        if (!isKey(node.key, 'onLayout') || !t.isIdentifier(node.value, { name: 'handleLayout' })) return;
        const used = t.logicalExpression('||', t.logicalExpression('||', modeIs('center'), modeIs('repeat')), t.identifier('onLayout'));
        node.value = t.conditionalExpression(used, t.identifier('handleLayout'), t.identifier('undefined'));
      },
    },
  };
};
