export { Controller } from './controller';
export { Observable } from './observable';
export { ObservableList } from './observable_list';
export { EmptyRegionError, Observer } from './observer';
export type { RouteBinding } from './route_binding';
export { registry, ServiceRegistry, UnregisteredTypeError, type ServiceType } from './service_registry';
