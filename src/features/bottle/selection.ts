// The customisation screen's choice of model and colour, and the colour carousel's memory of the
// colour last chosen for each model on the screen, so a model comes back in that colour.
import {
  bottleColourMap,
  bottlesTypeToColourMap,
  type BottleColour,
  type BottleColourKey,
} from '@/theme/bottle-colours';

import { bottleTypes, DEFAULT_BOTTLE_COLOUR, DEFAULT_BOTTLE_TYPE } from './api';

interface BottleSelection {
  selected: { 'bottle-type': string; 'bottle-colour': BottleColourKey };
}

export interface CustomiseChoice {
  selection: BottleSelection;
  memory: { positions: Record<string, { 'colour-carousel-position': number }>; 'bottle-to-paint': string };
}

export function initialChoice(): CustomiseChoice {
  return {
    selection: { selected: { 'bottle-type': DEFAULT_BOTTLE_TYPE, 'bottle-colour': DEFAULT_BOTTLE_COLOUR } },
    memory: {
      positions: Object.fromEntries(
        bottleTypes.map((t) => [t['bottle-type'], { 'colour-carousel-position': 0 }]),
      ),
      'bottle-to-paint': DEFAULT_BOTTLE_TYPE,
    },
  };
}

/** The colours a model is sold in, in the choosers' order (by priority); none for an unknown model. */
export function coloursOfModel(bottleType: string): BottleColour[] {
  const colours = Object.values<BottleColour>(bottlesTypeToColourMap[bottleType] ?? {});
  return [...colours].sort((a, b) => a.priority - b.priority);
}

/** The colour a model's page shows: the selected colour when the model is sold in it, else Ocean Blue. */
export function pageColour(bottleType: string, colourKey: BottleColourKey): BottleColour {
  const offered = bottlesTypeToColourMap[bottleType] ?? {};
  return offered[colourKey] ?? offered[DEFAULT_BOTTLE_COLOUR] ?? bottleColourMap[DEFAULT_BOTTLE_COLOUR];
}

function rememberedPosition(choice: CustomiseChoice, bottleType: string, count: number): number {
  const position = choice.memory.positions[bottleType]?.['colour-carousel-position'] ?? 0;
  return position >= 0 && position < count ? position : 0;
}

/** The model carousel settled on a model: the colour becomes the one last chosen for that model. */
export function selectModel(choice: CustomiseChoice, bottleType: string): CustomiseChoice {
  if (
    bottleType === choice.memory['bottle-to-paint'] &&
    bottleType === choice.selection.selected['bottle-type']
  ) {
    return choice;
  }
  const colours = coloursOfModel(bottleType);
  const colour = colours[rememberedPosition(choice, bottleType, colours.length)];
  const colourKey = (colour?.['colour-key'] ?? DEFAULT_BOTTLE_COLOUR) as BottleColourKey;
  return {
    selection: { selected: { 'bottle-type': bottleType, 'bottle-colour': colourKey } },
    memory: { ...choice.memory, 'bottle-to-paint': bottleType },
  };
}

/** The colour carousel settled on page `index` of the selected model's colours. */
export function selectColourIndex(choice: CustomiseChoice, index: number): CustomiseChoice {
  const bottleType = choice.selection.selected['bottle-type'];
  const colour = coloursOfModel(bottleType)[index];
  if (!colour) return choice;
  return {
    selection: {
      selected: { 'bottle-type': bottleType, 'bottle-colour': colour['colour-key'] as BottleColourKey },
    },
    memory: {
      ...choice.memory,
      positions: { ...choice.memory.positions, [bottleType]: { 'colour-carousel-position': index } },
    },
  };
}

/** The carousel page of the selected model's colour list that the choice remembers. */
export function colourPosition(choice: CustomiseChoice): number {
  const bottleType = choice.selection.selected['bottle-type'];
  return rememberedPosition(choice, bottleType, coloursOfModel(bottleType).length);
}
