// The entry point imports this module first, so that it runs before React's code is evaluated.
import { startEarlyLoads } from './boot_modules';

startEarlyLoads();
