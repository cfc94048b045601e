/*
 * Modules that both later scripts use: the deferred part (through the sound files' addresses)
 * and the analytics library. The export would move them into a script of their own that the page
 * loads before the first one, one more request before home is drawn; named here, the first
 * script carries them instead. The benchmark lists every script fetched before the app is
 * interactive, so a new module shared this way shows up there.
 */
/** @public Named for the script it lands in (see above); nothing imports it by name. */
export { NativeModules } from 'react-native';
