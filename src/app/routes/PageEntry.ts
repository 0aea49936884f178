import type { ComponentType } from "react";
import type { Guard } from "../../core/navigation/Guard";
import type { Binding } from "../../core/registry/Registry";

/** What a page module gives the tree: its view and the bindings that run before the view is built. */
export interface PageModule {
  View: ComponentType;
  bindings?: () => Binding[];
}

type PageLoader = () => Promise<{ default: PageModule }>;

/** One page of the tree. Views load on demand, so only the first screen's code is in the first bundle. */
export interface PageEntry {
  name: string;
  load: PageLoader;
  guards?: Guard[];
  title?: string;
  /** The view lays out its own children (the root view and the two home shells). */
  shell?: boolean;
  children?: PageEntry[];
}

export function definePage(module: PageModule): PageModule {
  return module;
}
