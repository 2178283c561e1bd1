/** A rendered host element as the route-tree suites walk it: its props, parent and children. */
export type Instance = {
  type: string;
  props: Record<string, unknown>;
  parent: Instance | null;
  children: (Instance | string)[];
};
