// The bottle pictures, one per model (folder, lower-case model code) and colour key, by their path.
import type { ImageSourcePropType } from 'react-native';

import kaduAquaMarine from '../../../resources/img/items/kadu/aqua-marine.png';
import kaduAstralPink from '../../../resources/img/items/kadu/astral-pink.png';
import kaduBeachBlue from '../../../resources/img/items/kadu/beach-blue.png';
import kaduBeyondCoral from '../../../resources/img/items/kadu/beyond-coral.png';
import kaduCitrusReef from '../../../resources/img/items/kadu/citrus-reef.png';
import kaduCoralBlue from '../../../resources/img/items/kadu/coral-blue.png';
import kaduFireRed from '../../../resources/img/items/kadu/fire-red.png';
import kaduForestGreen from '../../../resources/img/items/kadu/forest-green.png';
import kaduIceBlue from '../../../resources/img/items/kadu/ice-blue.png';
import kaduLavenderHaze from '../../../resources/img/items/kadu/lavender-haze.png';
import kaduObsidianBlack from '../../../resources/img/items/kadu/obsidian-black.png';
import kaduOceanBlue from '../../../resources/img/items/kadu/ocean-blue.png';
import kaduOceanPink from '../../../resources/img/items/kadu/ocean-pink.png';
import kaduRockGrey from '../../../resources/img/items/kadu/rock-grey.png';
import kaduSaharaRed from '../../../resources/img/items/kadu/sahara-red.png';
import kaduSandstone from '../../../resources/img/items/kadu/sandstone.png';
import kaduShaleGreen from '../../../resources/img/items/kadu/shale-green.png';
import kaduSkyBlue from '../../../resources/img/items/kadu/sky-blue.png';
import kaduSunOrange from '../../../resources/img/items/kadu/sun-orange.png';
import kaduSunflowerYellow from '../../../resources/img/items/kadu/sunflower-yellow.png';
import kaduVorrelEdition from '../../../resources/img/items/kadu/vorrel-edition.png';
import model750ObsidianBlack from '../../../resources/img/items/750/obsidian-black.png';
import model750OceanBlue from '../../../resources/img/items/750/ocean-blue.png';
import model750Sandstone from '../../../resources/img/items/750/sandstone.png';
import veskForestGreen from '../../../resources/img/items/vesk/forest-green.png';
import veskIceBlue from '../../../resources/img/items/vesk/ice-blue.png';
import veskLavenderHaze from '../../../resources/img/items/vesk/lavender-haze.png';
import veskObsidianBlack from '../../../resources/img/items/vesk/obsidian-black.png';
import veskOceanBlue from '../../../resources/img/items/vesk/ocean-blue.png';
import veskRockGrey from '../../../resources/img/items/vesk/rock-grey.png';
import veskSaharaRed from '../../../resources/img/items/vesk/sahara-red.png';
import veskSandstone from '../../../resources/img/items/vesk/sandstone.png';
import veskShaleGreen from '../../../resources/img/items/vesk/shale-green.png';
import veskSkyBlue from '../../../resources/img/items/vesk/sky-blue.png';
import veskSunOrange from '../../../resources/img/items/vesk/sun-orange.png';
import treloAquaMarine from '../../../resources/img/items/trelo/aqua-marine.png';
import treloAstralPink from '../../../resources/img/items/trelo/astral-pink.png';
import treloBeachBlue from '../../../resources/img/items/trelo/beach-blue.png';
import treloBeyondCoral from '../../../resources/img/items/trelo/beyond-coral.png';
import treloCitrusReef from '../../../resources/img/items/trelo/citrus-reef.png';
import treloCoralBlue from '../../../resources/img/items/trelo/coral-blue.png';
import treloFireRed from '../../../resources/img/items/trelo/fire-red.png';
import treloForestGreen from '../../../resources/img/items/trelo/forest-green.png';
import treloIceBlue from '../../../resources/img/items/trelo/ice-blue.png';
import treloLavenderHaze from '../../../resources/img/items/trelo/lavender-haze.png';
import treloObsidianBlack from '../../../resources/img/items/trelo/obsidian-black.png';
import treloOceanBlue from '../../../resources/img/items/trelo/ocean-blue.png';
import treloOceanPink from '../../../resources/img/items/trelo/ocean-pink.png';
import treloRockGrey from '../../../resources/img/items/trelo/rock-grey.png';
import treloSaharaRed from '../../../resources/img/items/trelo/sahara-red.png';
import treloSandstone from '../../../resources/img/items/trelo/sandstone.png';
import treloShaleGreen from '../../../resources/img/items/trelo/shale-green.png';
import treloSkyBlue from '../../../resources/img/items/trelo/sky-blue.png';
import treloSunOrange from '../../../resources/img/items/trelo/sun-orange.png';
import treloSunflowerYellow from '../../../resources/img/items/trelo/sunflower-yellow.png';
import treloVorrelEdition from '../../../resources/img/items/trelo/vorrel-edition.png';
import stivForestGreen from '../../../resources/img/items/stiv/forest-green.png';
import stivIceBlue from '../../../resources/img/items/stiv/ice-blue.png';
import stivLavenderHaze from '../../../resources/img/items/stiv/lavender-haze.png';
import stivObsidianBlack from '../../../resources/img/items/stiv/obsidian-black.png';
import stivOceanBlue from '../../../resources/img/items/stiv/ocean-blue.png';
import stivRockGrey from '../../../resources/img/items/stiv/rock-grey.png';
import stivSaharaRed from '../../../resources/img/items/stiv/sahara-red.png';
import stivSandstone from '../../../resources/img/items/stiv/sandstone.png';
import stivShaleGreen from '../../../resources/img/items/stiv/shale-green.png';
import stivSkyBlue from '../../../resources/img/items/stiv/sky-blue.png';
import stivSunOrange from '../../../resources/img/items/stiv/sun-orange.png';

/**
 * BottlePicture looks a path up here by plain string match, so a key must equal the text
 * `bottleImageStr` builds, character for character; a key that is not listed gives undefined, and
 * BottlePicture then falls back to the entry for `bottleImageStr(null, null)`. The bundler
 * resolves images from import paths written out in full, so a path put together at run time cannot
 * load one: a new picture needs both an import and an entry here. Kadu and trelo have the same 21
 * colours, vesk and stiv the same 11, and 750 has three. Its imports start with `model` because an
 * identifier cannot begin with a digit.
 */
export const bottlePictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'resources/img/items/kadu/aqua-marine.png': kaduAquaMarine,
  'resources/img/items/kadu/astral-pink.png': kaduAstralPink,
  'resources/img/items/kadu/beach-blue.png': kaduBeachBlue,
  'resources/img/items/kadu/beyond-coral.png': kaduBeyondCoral,
  'resources/img/items/kadu/citrus-reef.png': kaduCitrusReef,
  'resources/img/items/kadu/coral-blue.png': kaduCoralBlue,
  'resources/img/items/kadu/fire-red.png': kaduFireRed,
  'resources/img/items/kadu/forest-green.png': kaduForestGreen,
  'resources/img/items/kadu/ice-blue.png': kaduIceBlue,
  'resources/img/items/kadu/lavender-haze.png': kaduLavenderHaze,
  'resources/img/items/kadu/obsidian-black.png': kaduObsidianBlack,
  'resources/img/items/kadu/ocean-blue.png': kaduOceanBlue,
  'resources/img/items/kadu/ocean-pink.png': kaduOceanPink,
  'resources/img/items/kadu/rock-grey.png': kaduRockGrey,
  'resources/img/items/kadu/sahara-red.png': kaduSaharaRed,
  'resources/img/items/kadu/sandstone.png': kaduSandstone,
  'resources/img/items/kadu/shale-green.png': kaduShaleGreen,
  'resources/img/items/kadu/sky-blue.png': kaduSkyBlue,
  'resources/img/items/kadu/sun-orange.png': kaduSunOrange,
  'resources/img/items/kadu/sunflower-yellow.png': kaduSunflowerYellow,
  'resources/img/items/kadu/vorrel-edition.png': kaduVorrelEdition,
  'resources/img/items/750/obsidian-black.png': model750ObsidianBlack,
  'resources/img/items/750/ocean-blue.png': model750OceanBlue,
  'resources/img/items/750/sandstone.png': model750Sandstone,
  'resources/img/items/vesk/forest-green.png': veskForestGreen,
  'resources/img/items/vesk/ice-blue.png': veskIceBlue,
  'resources/img/items/vesk/lavender-haze.png': veskLavenderHaze,
  'resources/img/items/vesk/obsidian-black.png': veskObsidianBlack,
  'resources/img/items/vesk/ocean-blue.png': veskOceanBlue,
  'resources/img/items/vesk/rock-grey.png': veskRockGrey,
  'resources/img/items/vesk/sahara-red.png': veskSaharaRed,
  'resources/img/items/vesk/sandstone.png': veskSandstone,
  'resources/img/items/vesk/shale-green.png': veskShaleGreen,
  'resources/img/items/vesk/sky-blue.png': veskSkyBlue,
  'resources/img/items/vesk/sun-orange.png': veskSunOrange,
  'resources/img/items/trelo/aqua-marine.png': treloAquaMarine,
  'resources/img/items/trelo/astral-pink.png': treloAstralPink,
  'resources/img/items/trelo/beach-blue.png': treloBeachBlue,
  'resources/img/items/trelo/beyond-coral.png': treloBeyondCoral,
  'resources/img/items/trelo/citrus-reef.png': treloCitrusReef,
  'resources/img/items/trelo/coral-blue.png': treloCoralBlue,
  'resources/img/items/trelo/fire-red.png': treloFireRed,
  'resources/img/items/trelo/forest-green.png': treloForestGreen,
  'resources/img/items/trelo/ice-blue.png': treloIceBlue,
  'resources/img/items/trelo/lavender-haze.png': treloLavenderHaze,
  'resources/img/items/trelo/obsidian-black.png': treloObsidianBlack,
  'resources/img/items/trelo/ocean-blue.png': treloOceanBlue,
  'resources/img/items/trelo/ocean-pink.png': treloOceanPink,
  'resources/img/items/trelo/rock-grey.png': treloRockGrey,
  'resources/img/items/trelo/sahara-red.png': treloSaharaRed,
  'resources/img/items/trelo/sandstone.png': treloSandstone,
  'resources/img/items/trelo/shale-green.png': treloShaleGreen,
  'resources/img/items/trelo/sky-blue.png': treloSkyBlue,
  'resources/img/items/trelo/sun-orange.png': treloSunOrange,
  'resources/img/items/trelo/sunflower-yellow.png': treloSunflowerYellow,
  'resources/img/items/trelo/vorrel-edition.png': treloVorrelEdition,
  'resources/img/items/stiv/forest-green.png': stivForestGreen,
  'resources/img/items/stiv/ice-blue.png': stivIceBlue,
  'resources/img/items/stiv/lavender-haze.png': stivLavenderHaze,
  'resources/img/items/stiv/obsidian-black.png': stivObsidianBlack,
  'resources/img/items/stiv/ocean-blue.png': stivOceanBlue,
  'resources/img/items/stiv/rock-grey.png': stivRockGrey,
  'resources/img/items/stiv/sahara-red.png': stivSaharaRed,
  'resources/img/items/stiv/sandstone.png': stivSandstone,
  'resources/img/items/stiv/shale-green.png': stivShaleGreen,
  'resources/img/items/stiv/sky-blue.png': stivSkyBlue,
  'resources/img/items/stiv/sun-orange.png': stivSunOrange,
});
