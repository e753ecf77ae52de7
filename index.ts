// The app's entry. The messaging library needs the handler of messages that arrive while the app is
// in the background (or not running) before the app registers, so it is set first; then Expo
// Router's entry registers the app.
import './src/main/background-messages';
import 'expo-router/entry';
