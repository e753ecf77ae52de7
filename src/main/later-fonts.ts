// The fonts of the screens after the first one (the first screen draws only with RethinkSans
// Regular): the heavier weights and the app's icon font.
import {
  RethinkSans_500Medium,
  RethinkSans_600SemiBold,
  RethinkSans_700Bold,
} from '@expo-google-fonts/rethink-sans';

import { ICON_FONT_FAMILY } from '@/theme/icons';

import customIconsFont from '../../resources/fonts/CustomIcons.ttf';

export const LATER_FONTS = {
  'RethinkSans-Medium': RethinkSans_500Medium,
  'RethinkSans-SemiBold': RethinkSans_600SemiBold,
  'RethinkSans-Bold': RethinkSans_700Bold,
  [ICON_FONT_FAMILY]: customIconsFont,
};
