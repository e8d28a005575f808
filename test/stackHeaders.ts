// The native stack hands its headers to the platform; tests read what it asked the platform to show.
import { screen } from '@testing-library/react-native';

const HEADER_CONFIG = 'RNSScreenStackHeaderConfig';

/** The titles of the stack headers that are not hidden. */
export const shownHeaderTitles = (): string[] =>
  screen.UNSAFE_root.findAll(
    node => String(node.type) === HEADER_CONFIG && node.props.hidden !== true,
  ).map(node => String(node.props.title ?? ''));
