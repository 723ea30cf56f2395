/*
 * Mounts the bench page's root component as the app's entry.
 */
import { registerRootComponent } from 'expo';
import { BenchRoot } from './BenchRoot';

registerRootComponent(BenchRoot);
