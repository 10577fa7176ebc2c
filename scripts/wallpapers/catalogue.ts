// The 29 wallpapers' scenes, in gallery order, each with the seed its generator starts from.

import type { Ctx } from './primitives.ts';
import type { Rng } from './random.ts';
import {
  hallOfFloatingCandles,
  singleCandleTitle,
  stainedGlassThree,
  threeCandlesWindowsill,
} from './scenes/candlelight.ts';
import {
  ironGateKeep,
  snowyVillage,
  titlePosterCastle,
  wizardTowerCrimson,
} from './scenes/castles.ts';
import { lanternBoatsLake, moonlitLakeCastle, swampWisps } from './scenes/lakes.ts';
import {
  firefliesThreeMeadow,
  floatingIslandsPastel,
  foggyPineFireflies,
  layeredRidgesSunset,
  loneTreeStarryHill,
  seaOfCloudsTitle,
} from './scenes/landscapes.ts';
import {
  cliffTempleStairs,
  forestPathLanterns,
  lanternAlley,
  skyLanternValley,
} from './scenes/lanterns.ts';
import {
  auroraRuins,
  eclipseSpires,
  ruinedAbbeyCrescent,
  twinMoonsDesert,
} from './scenes/ruins.ts';
import {
  harborCityMagenta,
  lanternBridgeRiver,
  lanternFromCrescentMoon,
  lighthouseBeam,
} from './scenes/shores.ts';

export interface Scene {
  readonly seed: number;
  readonly title: string;
  readonly paint: (ctx: Ctx, rng: Rng) => void;
}

// The 29 wallpapers, in gallery order. Change a seed to reroll one picture.
export const SCENES: readonly Scene[] = [
  { seed: 0x9e3779b1, title: 'Moonlit lake below the castle', paint: moonlitLakeCastle },
  { seed: 0x85ebca6b, title: 'Three candles on the windowsill', paint: threeCandlesWindowsill },
  { seed: 0xc2b2ae35, title: 'Lantern alley', paint: lanternAlley },
  { seed: 0x27d4eb2f, title: 'Sky lanterns over the valley', paint: skyLanternValley },
  { seed: 0x165667b1, title: 'Fireflies in the foggy pines', paint: foggyPineFireflies },
  { seed: 0xd3a2646c, title: 'Ruined abbey under a crescent', paint: ruinedAbbeyCrescent },
  { seed: 0xfd7046c5, title: 'Lighthouse beam', paint: lighthouseBeam },
  { seed: 0xb55a4f09, title: 'Snowfall on the village', paint: snowyVillage },
  { seed: 0x5bd1e995, title: 'Wizard tower at crimson dusk', paint: wizardTowerCrimson },
  { seed: 0x1b873593, title: 'Twin moons over the dunes', paint: twinMoonsDesert },
  { seed: 0xcc9e2d51, title: 'Wisps on the marsh', paint: swampWisps },
  { seed: 0xe6546b64, title: 'Lantern bridge', paint: lanternBridgeRiver },
  { seed: 0x7feb352d, title: 'Floating isles', paint: floatingIslandsPastel },
  { seed: 0x846ca68b, title: 'A single wick', paint: singleCandleTitle },
  { seed: 0x94d049bb, title: 'Ridges at sundown', paint: layeredRidgesSunset },
  { seed: 0x2545f491, title: 'The iron gate', paint: ironGateKeep },
  { seed: 0x4f1bbcdc, title: 'Candle boats on the lake', paint: lanternBoatsLake },
  { seed: 0x6c8e9cf5, title: 'Lone tree under the stars', paint: loneTreeStarryHill },
  { seed: 0xa54ff53a, title: 'Stained glass three', paint: stainedGlassThree },
  { seed: 0x510e527f, title: 'Fireflies spell three', paint: firefliesThreeMeadow },
  { seed: 0x9b05688c, title: 'Harbour at magenta dusk', paint: harborCityMagenta },
  { seed: 0x1f83d9ab, title: 'Eclipse over the spires', paint: eclipseSpires },
  { seed: 0x5be0cd19, title: 'Lantern stair to the cliff temple', paint: cliffTempleStairs },
  { seed: 0x428a2f98, title: 'Aurora over the ruins', paint: auroraRuins },
  { seed: 0x71374491, title: 'Sea of clouds', paint: seaOfCloudsTitle },
  { seed: 0xb5c0fbcf, title: 'Hall of floating candles', paint: hallOfFloatingCandles },
  { seed: 0xe9b5dba5, title: 'Lantern path through the forest', paint: forestPathLanterns },
  { seed: 0x3956c25b, title: 'Lantern on the moon', paint: lanternFromCrescentMoon },
  { seed: 0x59f111f1, title: 'Gloamwick 3', paint: titlePosterCastle },
];
