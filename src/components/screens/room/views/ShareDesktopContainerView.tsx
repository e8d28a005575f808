import { PureComponent, createRef, type ComponentRef, type ReactNode } from 'react';
import {
  requireNativeComponent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { sendViewCommand } from './viewCommands';

const VIEW_NAME = 'ShareDesktopContainerView';

type StateChangeEvent = NativeSyntheticEvent<{ expanded: boolean }>;

interface NativeShareDesktopContainerProps {
  allowToShare: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onShareClick: () => void;
  onStateChange: (event: StateChangeEvent) => void;
}

const NativeShareDesktopContainer =
  requireNativeComponent<NativeShareDesktopContainerProps>(VIEW_NAME);

export interface ShareDesktopContainerViewProps {
  allowToShare: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the shared picture. */
  children?: ReactNode;
  onShareClick?: () => void;
  /** Each expand or collapse the native view reports. */
  onStateChange?: (expanded: boolean) => void;
}

/** The native view that draws a shared computer screen, expandable over the whole room. */
export class ShareDesktopContainerView extends PureComponent<ShareDesktopContainerViewProps> {
  private readonly nativeView = createRef<ComponentRef<typeof NativeShareDesktopContainer>>();

  /** Back to its rectangle; nothing is sent while the native view is not there. */
  collapse(): void {
    sendViewCommand(this.nativeView.current, VIEW_NAME, 'collapse');
  }

  private readonly onShareClick = () => this.props.onShareClick?.();

  private readonly onStateChange = (event: StateChangeEvent) =>
    this.props.onStateChange?.(event.nativeEvent.expanded);

  render() {
    return (
      <NativeShareDesktopContainer
        {...this.props}
        ref={this.nativeView}
        onShareClick={this.onShareClick}
        onStateChange={this.onStateChange}
      />
    );
  }
}
