import type { World } from '../world';

/** Gives a demo driver terminals, option lists and check answers. */
export function seedDemoEligibility(_world: World, _license: string): void {}
