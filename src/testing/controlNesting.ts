// Finds controls inside controls in a rendered tree: a pressable inside another is dead on
// the web (a button inside a button) and merged into its parent by TalkBack.
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = typeof screen.root;

type Props = Record<string, unknown>;

/** A host element that takes presses or focus as one accessible element. */
function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const props = node.props as Props;
  const pressable = typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function';
  return pressable && props.accessible !== false;
}

function describe(node: ReactTestInstance): string {
  const props = node.props as Props;
  const name = props.accessibilityLabel ?? props['aria-label'] ?? props.testID ?? '';
  return `${String(props.accessibilityRole ?? props.role ?? node.type)} "${String(name)}"`;
}

/** One line per control found inside another control; empty when there is none. */
export function nestedControls(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance, outer: ReactTestInstance | null) => {
    let holder = outer;
    if (isControl(node)) {
      if (outer) found.push(`${describe(outer)} holds ${describe(node)}`);
      holder = holder ?? node;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, holder);
  };
  walk(root, null);
  return found;
}
