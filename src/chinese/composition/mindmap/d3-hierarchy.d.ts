// The part of d3-hierarchy that the tidy tree uses.
declare module 'd3-hierarchy' {
  export interface HierarchyNode<T> {
    data: T;
    depth: number;
    parent: HierarchyNode<T> | null;
    children?: HierarchyNode<T>[];
    descendants(): HierarchyNode<T>[];
    links(): { source: HierarchyNode<T>; target: HierarchyNode<T> }[];
    sum(value: (datum: T) => number): this;
  }
  export interface HierarchyPointNode<T> extends HierarchyNode<T> {
    x: number;
    y: number;
    parent: HierarchyPointNode<T> | null;
    children?: HierarchyPointNode<T>[];
    descendants(): HierarchyPointNode<T>[];
    links(): { source: HierarchyPointNode<T>; target: HierarchyPointNode<T> }[];
  }
  export interface TreeLayout<T> {
    (root: HierarchyNode<T>): HierarchyPointNode<T>;
    size(size: [number, number]): this;
    separation(separation: (a: HierarchyPointNode<T>, b: HierarchyPointNode<T>) => number): this;
  }
  export function hierarchy<T>(data: T, children?: (datum: T) => readonly T[] | undefined): HierarchyNode<T>;
  export function tree<T>(): TreeLayout<T>;
}
