// The phone's URL and URLSearchParams: one implementation of the URL Standard, in place of the
// partial ones of the React Native runtime, so that URL parsing on Android gives what the
// tests and the browser give. Loaded once from the app's entry, before the app itself.
import { setupURLPolyfill } from 'react-native-url-polyfill';

setupURLPolyfill();
