// Feature stacks drawn by screens need the same defaults, so they live in the header kit.
export {
  baseNavigationScreenOptions,
  stackScreenConfigs,
} from '../components/common/header/stackScreenOptions';
