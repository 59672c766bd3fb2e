import { describe, expect, it } from "vitest";
import { serviceKey, ServiceRegistry } from "./registry";

class Service {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

const ServiceKey = serviceKey<Service>("Service");
const DependentKey = serviceKey<{ service: Service }>("Dependent");

describe("ServiceRegistry", () => {
  it("builds lazily, once, and hands the registry to the builder", () => {
    const registry = new ServiceRegistry();
    let builds = 0;
    registry.register(ServiceKey, () => (builds++, new Service()));
    registry.register(DependentKey, (r) => ({ service: r.get(ServiceKey) }));
    expect(builds).toBe(0);

    const dependent = registry.get(DependentKey);
    expect(registry.get(ServiceKey)).toBe(dependent.service);
    expect(builds).toBe(1);
  });

  it("rebuilds after dispose and forgets the registration after remove", () => {
    const registry = new ServiceRegistry();
    registry.register(ServiceKey, () => new Service());
    const first = registry.get(ServiceKey);

    registry.dispose(ServiceKey);
    expect(first.disposed).toBe(true);
    const second = registry.get(ServiceKey);
    expect(second).not.toBe(first);

    registry.remove(ServiceKey);
    expect(second.disposed).toBe(true);
    expect(registry.isRegistered(ServiceKey)).toBe(false);
  });

  it("lets a scope find the services above it while keeping its own registrations to itself", () => {
    const registry = new ServiceRegistry();
    registry.register(ServiceKey, () => new Service());
    const scope = registry.scope();
    scope.register(DependentKey, (r) => ({ service: r.get(ServiceKey) }));

    expect(scope.get(DependentKey).service).toBe(registry.get(ServiceKey));
    expect(registry.isRegistered(DependentKey)).toBe(false);
    expect(() => registry.get(DependentKey)).toThrow("Dependent");

    const service = registry.get(ServiceKey);
    registry.forget(ServiceKey);
    expect(service.disposed).toBe(false);
    expect(scope.isRegistered(ServiceKey)).toBe(false);
  });

  it("throws naming the type when it was never registered", () => {
    expect(() => new ServiceRegistry().get(ServiceKey)).toThrow("Service");
  });
});
