import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { main } from '@/main';
import { installPlatform } from '@/app/installPlatform';
import { registerBackgroundEntries } from '@/platform/registerBackgroundEntries';

// The background entries are registered before the user interface, in every runtime that loads
// this bundle: the platform starts them by themselves when the app has no screen.
registerBackgroundEntries(createBackgroundEntries(installPlatform));

main();
