import App from './src/shell/App';
import { registerApp } from './src/shell/boot/registerApp';

registerApp(App);
