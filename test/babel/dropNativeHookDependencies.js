// The sheet kit passes dependency lists to Reanimated hooks. Reanimated reads them only on the web
// and warns about them on native, where the worklets plugin gives each worklet its own inputs.
// Dropping the lists where they are passed keeps the kit's behaviour and its warnings out.

// Position of the dependency list among each hook's arguments.
const DEPENDENCY_ARGUMENT = {
  useAnimatedStyle: 1,
  useAnimatedProps: 1,
  useDerivedValue: 1,
  useAnimatedReaction: 2,
  useAnimatedScrollHandler: 1,
  useHandler: 1,
};

module.exports = ({ types }) => ({
  name: 'drop-native-hook-dependencies',
  visitor: {
    CallExpression(path) {
      const callee = path.get('callee');
      if (!callee.isIdentifier()) {
        return;
      }
      const index = DEPENDENCY_ARGUMENT[callee.node.name];
      const binding = path.scope.getBinding(callee.node.name);
      const args = path.node.arguments;
      if (
        index === undefined ||
        index >= args.length ||
        binding?.kind !== 'module' ||
        binding.path.parent.source.value !== 'react-native-reanimated'
      ) {
        return;
      }
      if (index === args.length - 1) {
        args.pop();
      } else {
        args[index] = types.identifier('undefined');
      }
    },
  },
});
