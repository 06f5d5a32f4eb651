// Everything the start-up path does not draw, in one chunk loaded right after the first frame.
export { Application } from '@/application';
export { buildRouteTable } from '@/route_table';
export { warmUpCatalog } from '@/warm_up_catalog';
