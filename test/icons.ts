// Reads which of the app's vector icons a rendered tree draws.
import type { ReactTestInstance } from 'react-test-renderer';
import { screen } from '@testing-library/react-native';

import { isVectorIconName } from '@/components/common/icons';

/** The app icon names drawn inside `root` (the whole screen by default), in tree order. */
export function vectorIconNames(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  return root
    .findAll(
      node =>
        typeof node.type !== 'string' &&
        typeof node.props.name === 'string' &&
        isVectorIconName(node.props.name),
    )
    .map(node => node.props.name as string);
}
