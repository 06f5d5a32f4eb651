// First, so that the store's file is already being read while the rest of the entry loads.
import '@/boot/store_opening';

import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { RootHost } from '@/root_host';

registerRootComponent(RootHost);
void main();
