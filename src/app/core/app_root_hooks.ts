import { createElement, type ComponentType, type ReactNode } from 'react';
import type { ProviderContainer } from '../../core/state/provider_container';
import { TaskStateHolders } from '../../features/feature_tasks/presentation/bloc/task_state_holders';

/**
 * What the app root does for services that live outside React. Each service fills its part at
 * start-up with `setAppRootHooks`; until then the parts do nothing.
 */
export interface AppRootHooks {
  /** Given the state container on every build of the app root (notification callbacks use it). */
  onContainer(container: ProviderContainer): void;
  /** The start-of-UI work (alarm re-arming), run once per start after the first frame. */
  onStartOfUi(container: ProviderContainer): Promise<void>;
  /** Wraps the app in the app-wide state holders that screens take from React context. */
  StateHolders: ComponentType<{ children: ReactNode }>;
}

/** The task feature's state holders, app-wide; each is made on its first use. */
function AppStateHolders({ children }: { children: ReactNode }): ReactNode {
  return createElement(TaskStateHolders, null, children);
}

const defaults: AppRootHooks = {
  onContainer: () => {},
  onStartOfUi: async () => {},
  StateHolders: AppStateHolders,
};

let hooks: AppRootHooks = defaults;

export function setAppRootHooks(parts: Partial<AppRootHooks>): void {
  hooks = { ...hooks, ...parts };
}

export function getAppRootHooks(): AppRootHooks {
  return hooks;
}

/** Tests only. */
export function resetAppRootHooks(): void {
  hooks = defaults;
}
