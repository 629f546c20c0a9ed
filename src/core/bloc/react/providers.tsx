import { createContext, useContext, useState, type ReactNode } from 'react';
import { ProviderRegistry, type ProviderKey, type Provision } from './provider_registry';

const RegistryContext = createContext<ProviderRegistry | undefined>(undefined);

/**
 * Provides state holders and repositories to everything below, by key:
 * `<Providers provide={[provide(SettingsRepository, settings), provideLazy(AppBloc, () => new AppBloc())]}>`.
 * The list is read once, when the provider mounts.
 */
export function Providers(props: {
  provide: readonly Provision<unknown>[];
  children?: ReactNode;
}): ReactNode {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => new ProviderRegistry(props.provide, parent));
  return <RegistryContext.Provider value={registry}>{props.children}</RegistryContext.Provider>;
}

/** Provides the values of an existing registry, including those it is given later. */
export function RegistryProvider(props: {
  registry: ProviderRegistry;
  children?: ReactNode;
}): ReactNode {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

/** The value provided above under `key`; throws when there is none. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`nothing is provided as ${key.name}: no Providers above`);
  return registry.get(key);
}
