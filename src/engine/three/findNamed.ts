/** Anything with a name and children: three.js objects, and the small trees of tests. */
export interface NamedNode {
  name: string;
  readonly children: readonly NamedNode[];
}

/** The first node named `name` in the subtree, root included: shallowest first, then in child order. */
export function findNamed<T extends NamedNode>(root: T, name: string): T | null {
  if (root.name === name) return root;
  let level: readonly NamedNode[] = root.children;
  while (level.length > 0) {
    const next: NamedNode[] = [];
    for (const node of level) {
      if (node.name === name) return node as T;
      if (node.children.length > 0) next.push(...node.children);
    }
    level = next;
  }
  return null;
}
