/*
 * Passes on React Native Paper's Material 3 light theme unchanged.
 */
import { MD3LightTheme } from 'react-native-paper';

export const paperTheme = MD3LightTheme;
