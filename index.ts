import { provideDeferredPart } from './src/platform/deferredPart';
import App from './src/shell/App';
import { deferredLoader } from './src/shell/boot/deferredLoader';
import { registerApp } from './src/shell/boot/registerApp';

// The layers below the shell reach the deferred part through the platform's seam; the shell's
// loader goes in before anything is drawn that could ask for it.
provideDeferredPart(deferredLoader);
registerApp(App);
