import type { ComponentType, ReactNode } from 'react';
import type { ProviderContainer } from '../../core/state/provider_container';

/**
 * What the app root does for services that live outside React. The start-up composes these and
 * hands them to the app root; a part left out does nothing.
 */
export interface AppRootHooks {
  /** Given the state container on every build of the app root (notification callbacks use it). */
  onContainer(container: ProviderContainer): void;
  /** The start-of-UI work (alarm re-arming), run once per start after the first frame. */
  onStartOfUi(container: ProviderContainer): Promise<void>;
  /** Wraps the app in the app-wide state holders that screens take from React context. */
  StateHolders: ComponentType<{ children: ReactNode }>;
}
