// First: on the web it starts the store's opening, which then runs beside the evaluation of everything below.
import '@/boot/store_opening';

import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { RootHost } from '@/root_host';

registerRootComponent(RootHost);
void main();
