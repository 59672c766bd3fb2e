// React's access to the service registry: screens look their services and controllers up here.
import { createContext, createElement, useContext, type ReactNode } from "react";
import type { ServiceKey, ServiceRegistry } from "./registry";

const RegistryContext = createContext<ServiceRegistry | null>(null);

export function RegistryProvider(props: { registry: ServiceRegistry; children?: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: props.registry }, props.children);
}

export function useRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useRegistry needs a RegistryProvider above it");
  return registry;
}

/** Looks a service or controller up in the registry; screens never construct their own. */
export function useService<T>(key: ServiceKey<T>): T {
  return useRegistry().get(key);
}
