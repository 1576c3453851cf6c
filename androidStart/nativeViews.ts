import type { AndroidDevice } from './androidDevice';
import type { AfterCommit, ShadowNode } from './fabricUIManager';

/**
 * The events native views send by themselves once they are laid out. The safe-area provider reports
 * the window's insets; the app's providers draw nothing under it until that first report.
 */
export function nativeViewEvents(device: AndroidDevice, later: (run: () => void) => void): AfterCommit {
  const reported = new WeakSet<object>();
  const { insets, window } = device;
  const payload = {
    insets,
    verticalCornerAdaptedInsets: insets,
    horizontalCornerAdaptedInsets: insets,
    frame: { x: 0, y: 0, ...window },
  };
  return (nodes, dispatch) => {
    const visit = (node: ShadowNode) => {
      if (node.viewName === 'RNCSafeAreaProvider' && isObject(node.instanceHandle) && !reported.has(node.instanceHandle)) {
        const handle = node.instanceHandle;
        reported.add(handle);
        later(() => dispatch(handle, 'topInsetsChange', structuredClone(payload)));
      }
      node.children.forEach(visit);
    };
    nodes.forEach(visit);
  };
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
