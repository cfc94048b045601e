// Expo's blank TypeScript template as `create-expo-app --template blank-typescript` writes it,
// without its icon and splash files: a page with text, which Lighthouse can audit (it cannot
// audit the blank build, which draws no text).
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
