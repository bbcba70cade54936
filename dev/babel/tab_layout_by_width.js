// react-native-tab-view's TabView keeps its measured size in a state, and sets it anew whenever a layout
// brings another width or another height. Only the width is ever read, by the tab view and by the scenes
// and the tab bar this module draws: the height is never used. A TabView starts from its initial layout,
// whose height is 0; so the first layout of every tab screen changed "the height" and drew the whole pager
// and tab bar a second time, for nothing, right before the screen's first reply could be shown. This makes
// it keep its state while the width stays the same. Applied to that one file (see babel.config.js).
module.exports = function tabLayoutByWidth({ types: t }) {
  const sameSide = (node, name) =>
    t.isBinaryExpression(node, { operator: '===' }) &&
    t.isMemberExpression(node.left) &&
    t.isIdentifier(node.left.object) &&
    t.isIdentifier(node.left.property, { name }) &&
    t.isIdentifier(node.right, { name });
  return {
    name: 'tab-layout-by-width',
    visitor: {
      LogicalExpression(path) {
        const { node } = path;
        if (node.operator !== '&&' || !sameSide(node.left, 'width') || !sameSide(node.right, 'height')) return;
        if (node.left.left.object.name !== node.right.left.object.name) return;
        path.replaceWith(node.left);
      },
    },
  };
};
