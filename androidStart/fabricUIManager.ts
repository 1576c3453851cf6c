/** A view of the shadow tree as Fabric's C++ side holds it: immutable once committed. */
export type ShadowNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** React's handle of the node, the target of the events the native view sends. */
  instanceHandle: unknown;
};

/** React's entry for events sent by native views. */
export type DispatchEvent = (instanceHandle: unknown, type: string, payload: object) => void;

/** What the native side does once a tree is on screen: views that report their layout send their events. */
export type AfterCommit = (nodes: ShadowNode[], dispatch: DispatchEvent) => void;

type Measured = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

/** Every committed tree by its root tag, and what asked for layout. */
export type DrawnRoots = {
  committed: Map<number, ShadowNode[]>;
  /** How many times a root was committed. */
  commits: number;
};

const SCREEN = { width: 412, height: 860 };

/**
 * The Fabric UI manager that React Native's renderer drives through `nativeFabricUIManager`.
 * Nodes are plain records; a commit keeps the root's children as the tree that is on screen.
 * Layout is not computed: every measure answers the whole screen.
 */
export function fabricUIManager(roots: DrawnRoots, afterCommit: AfterCommit) {
  let dispatch: DispatchEvent | undefined;
  const clone = (node: ShadowNode, props?: Record<string, unknown>, children?: ShadowNode[]): ShadowNode => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? [...node.children],
  });
  const measure = (_node: unknown, done: Measured) => done(0, 0, SCREEN.width, SCREEN.height, 0, 0);
  return {
    createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>, instanceHandle: unknown): ShadowNode => ({
      tag,
      viewName,
      props: { ...props },
      children: [],
      instanceHandle,
    }),
    cloneNode: (node: ShadowNode) => clone(node),
    cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, undefined, []),
    cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) => clone(node, props),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) => clone(node, props, []),
    createChildSet: (): ShadowNode[] => [],
    appendChild: (parent: ShadowNode, child: ShadowNode) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
      set.push(child);
    },
    completeRoot: (rootTag: number, set: ShadowNode[]) => {
      roots.committed.set(rootTag, set);
      roots.commits += 1;
      if (dispatch) afterCommit(set, dispatch);
    },
    registerEventHandler: (handler: DispatchEvent) => {
      dispatch = handler;
    },
    measure,
    measureInWindow: (_node: unknown, done: (x: number, y: number, width: number, height: number) => void) =>
      done(0, 0, SCREEN.width, SCREEN.height),
    measureLayout: (
      _node: unknown,
      _relative: unknown,
      _onFail: () => void,
      done: (x: number, y: number, width: number, height: number) => void,
    ) => done(0, 0, SCREEN.width, SCREEN.height),
    getBoundingClientRect: () => [0, 0, SCREEN.width, SCREEN.height],
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    setIsJSResponder: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
}

/** The texts on screen in drawing order, each `Text`'s raw strings joined. */
export function drawnTexts(nodes: ShadowNode[]): string[] {
  const texts: string[] = [];
  const visit = (node: ShadowNode) => {
    if (node.props.display === 'none') return;
    if (node.viewName === 'RCTText') {
      texts.push(textOf(node));
      return;
    }
    node.children.forEach(visit);
  };
  nodes.forEach(visit);
  return texts;
}

function textOf(node: ShadowNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}
