import type { NavigatorController } from './navigator_controller';
import type { RouteBase } from './route';

/** A mounted navigator and the route of its parent navigator whose page holds it. */
export interface NavigatorNode {
  readonly controller: NavigatorController;
  readonly parent: NavigatorController | null;
  readonly hostRoute: RouteBase | null;
  /** False while the navigator is shown to nobody (an unselected tab). */
  readonly isActive: () => boolean;
}

interface RegisteredNode extends NavigatorNode {
  readonly order: number;
}

const nodes = new Set<RegisteredNode>();
let lastOrder = 0;

export function registerNavigator(node: NavigatorNode): () => void {
  const registered: RegisteredNode = { ...node, order: ++lastOrder };
  nodes.add(registered);
  return () => {
    nodes.delete(registered);
  };
}

function latest(candidates: RegisteredNode[]): RegisteredNode | undefined {
  return candidates.reduce<RegisteredNode | undefined>(
    (best, node) => (!best || node.order > best.order ? node : best),
    undefined,
  );
}

/**
 * The navigators the user is looking at, outermost first: each one is the active navigator held
 * by the top route of the one before it.
 */
export function currentNavigatorChain(): NavigatorController[] {
  const all = [...nodes];
  const mounted = new Set(all.map((node) => node.controller));
  let node = latest(all.filter((candidate) => !candidate.parent || !mounted.has(candidate.parent)));
  const chain: NavigatorController[] = [];
  while (node?.isActive()) {
    const controller: NavigatorController = node.controller;
    chain.push(controller);
    const top = controller.topRoute;
    node = latest(
      all.filter(
        (candidate) => candidate.parent === controller && candidate.hostRoute === top && candidate.isActive(),
      ),
    );
  }
  return chain;
}
