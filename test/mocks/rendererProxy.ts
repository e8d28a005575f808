// Jest draws with the test renderer, so host views carry no native tag and the renderer's
// findNodeHandle answers null for a component. The preset's native components keep a tag of their
// own (`_nativeTag`): this answers with the tag of the first one inside the component, as the
// device's renderer answers with the tag of the component's first host view.
type Fiber = {
  stateNode?: { _nativeTag?: unknown } | null;
  child?: Fiber | null;
  sibling?: Fiber | null;
};
type RendererProxy = { findNodeHandle: (component: unknown) => number | null | undefined };

export const presetRendererProxy: RendererProxy = jest.requireActual(
  '@react-native/jest-preset/jest/mocks/RendererProxy',
);

function firstNativeTag(fiber: Fiber | null | undefined): number | null {
  for (let node = fiber; node; node = node.sibling) {
    const tag = node.stateNode?._nativeTag;
    if (typeof tag === 'number') {
      return tag;
    }
    const inner = firstNativeTag(node.child);
    if (inner !== null) {
      return inner;
    }
  }
  return null;
}

export function findNodeHandle(component: unknown): number | null {
  const handle = presetRendererProxy.findNodeHandle(component);
  if (handle !== null && handle !== undefined) {
    return handle;
  }
  const fiber = (component as { _reactInternals?: Fiber } | null)?._reactInternals;
  return firstNativeTag(fiber?.child);
}
