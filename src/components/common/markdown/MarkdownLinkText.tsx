/*
 * Walks the element tree under its children and rewrites texts that contain link markup.
 * `transformNode` goes down through nested elements until it meets one whose only child is a
 * string, and `splitTextElement` replaces that string with plain runs and pressable titles. Each
 * title is a new element of the same type as its text, nested inside it, so it keeps the look of
 * the surrounding text.
 */
import React, {
  Children,
  cloneElement,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { logJS } from '@/services/logging';
import { handleLink } from './handleLink';
import { splitMarkdownLinks } from './markdownLinks';

export type MarkdownLinkTextProps = ViewProps & {
  children?: ReactNode;
  linkStyle?: StyleProp<TextStyle>;
  onLongPress?: (link: string, title: string) => void;
};

type LinkOptions = Pick<MarkdownLinkTextProps, 'linkStyle' | 'onLongPress'>;

type ElementProps = { children?: ReactNode; style?: StyleProp<TextStyle>; ref?: unknown };

function splitTextElement(
  element: ReactElement<ElementProps>,
  text: string,
  options: LinkOptions,
): ReactElement {
  try {
    const segments = splitMarkdownLinks(text);
    // A text without links keeps its original element, so nothing is rebuilt for it.
    if (!segments.some(segment => segment.kind === 'link')) {
      return element;
    }
    // The caller's ref belongs to the outer element only.
    const { children: _children, ref: _ref, ...props } = element.props;
    const runs = segments.map((segment, index) => {
      if (segment.kind === 'text') {
        return segment.text;
      }
      const { link, title } = segment;
      return createElement(
        element.type,
        {
          ...props,
          key: `link-${index}`,
          style: [props.style, options.linkStyle],
          // Comes after the copied props so that it wins over the text's own `onPress`. A long
          // press is overridden only when the caller gave a handler, otherwise the copied one
          // stays.
          onPress: () => handleLink(link),
          ...(options.onLongPress ? { onLongPress: () => options.onLongPress?.(link, title) } : {}),
        },
        title,
      );
    });
    // Passing the runs as separate arguments replaces the children while the element keeps its
    // props, key and ref.
    return cloneElement(element, undefined, ...runs);
  } catch (error) {
    // On a failure the text is still shown, with its markup unchanged.
    logJS('MarkdownLinkText', 'split failed', String(error));
    return element;
  }
}

function transformNode(node: ReactNode, options: LinkOptions): ReactNode {
  if (!isValidElement<ElementProps>(node)) {
    return node;
  }
  const { children } = node.props;
  if (typeof children === 'string') {
    return splitTextElement(node, children, options);
  }
  // A function child is left for its component to call; there is nothing to walk until then.
  if (children === undefined || children === null || typeof children === 'function') {
    return node;
  }
  return cloneElement(
    node,
    undefined,
    Children.map(children, child => transformNode(child, options)),
  );
}

/** Shows "[title](target)" markup in its text as pressable titles in `linkStyle`. */
export function MarkdownLinkText({
  children,
  linkStyle,
  onLongPress,
  style,
  ...rest
}: MarkdownLinkTextProps) {
  const options = { linkStyle, onLongPress };
  return (
    <View style={style} {...rest}>
      {Children.map(children, child =>
        transformNode(
          typeof child === 'string' ? <AppText style={style}>{child}</AppText> : child,
          options,
        ),
      )}
    </View>
  );
}
