// Reading a widget's picture as the phone receives it: the library's own tree of primitives with
// their converted props, walked for the texts drawn and the tap actions set.
import type { ReactElement } from 'react';
// The library's converter from elements to the tree sent to the phone; not among its exports.
import { buildWidgetTree } from 'react-native-android-widget/lib/commonjs/api/build-widget-tree';

export interface WidgetNode {
  type: string;
  props: Record<string, unknown>;
  children?: WidgetNode[];
}

export function treeOf(element: ReactElement): WidgetNode {
  return buildWidgetTree(element) as WidgetNode;
}

function walk(node: WidgetNode, visit: (node: WidgetNode) => void): void {
  visit(node);
  for (const child of node.children ?? []) walk(child, visit);
}

/** Every text drawn, in drawing order. */
export function textsOf(node: WidgetNode): string[] {
  const texts: string[] = [];
  walk(node, (n) => {
    if (n.type === 'TextWidget') texts.push(String(n.props.text));
  });
  return texts;
}

/** Every tap action, outermost first, with the text of the text it sits on if any. */
export function tapsOf(node: WidgetNode): { action: unknown; data: unknown; text?: string }[] {
  const taps: { action: unknown; data: unknown; text?: string }[] = [];
  walk(node, (n) => {
    if (n.props.clickAction === undefined) return;
    const tap = { action: n.props.clickAction, data: n.props.clickActionData };
    taps.push(n.type === 'TextWidget' ? { ...tap, text: String(n.props.text) } : tap);
  });
  return taps;
}

/** The text props of the drawn text whose text is text. */
export function textNode(node: WidgetNode, text: string): Record<string, unknown> | undefined {
  let found: Record<string, unknown> | undefined;
  walk(node, (n) => {
    if (found === undefined && n.type === 'TextWidget' && n.props.text === text) found = n.props;
  });
  return found;
}
